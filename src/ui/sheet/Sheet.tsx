import React, { createContext, useContext, useId, type ReactNode } from 'react';
import { FlatList, ScrollView, View, type FlatListProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { RoundButton, type RoundButtonProps } from '../buttons/RoundButton';
import { StyledModal, type StyledModalProps } from '../modal/StyledModal';
import { ContentFlatList } from '../screen/ContentFlatList';
import { FloatView } from '../screen/FloatView';
import { spacings } from '../theme/spacings';
import { vh } from '../theme/windowUnits';
import { constructSheetStyle } from './constructSheetStyle';

const sheetStyles = constructSheetStyle();

/** Props of the parts that take a `bottom` flag and ignore it. */
interface IgnoredBottom {
  bottom?: unknown;
}

/** The shadowed box a dialog is drawn in. */
function SheetContainer({ style, ...rest }: FlexBoxProps) {
  return <FlexBox shadowOn {...rest} style={style} />;
}

/** A dialog card: `Content` first, its bottom buttons after it. */
function SheetBase({ children }: { children?: ReactNode }) {
  return <SheetContainer>{children}</SheetContainer>;
}

function Content({ style, bottom: _bottom, ...rest }: FlexBoxProps & IgnoredBottom) {
  return <FlexBox {...rest} style={[sheetStyles.content, style]} />;
}

interface SheetTextProps extends FlexBoxProps {
  text?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
}

// The id a sheet dialog gives its title, which names the dialog.
const SheetTitleId = createContext<string | undefined>(undefined);

function Title({ text, fontSize = 18, fontWeight = 'bold', ...rest }: Omit<SheetTextProps, 'textStyle'>) {
  const titleId = useContext(SheetTitleId);
  return (
    <Row center {...rest}>
      <StyledText.DeepGray nativeID={titleId} text={text} fontSize={fontSize} fontWeight={fontWeight} textAlign="center" />
    </Row>
  );
}

function Text({ text, fontSize = 15, fontWeight, textStyle, ...rest }: SheetTextProps) {
  return (
    <Row center {...rest}>
      <StyledText.Gray text={text} fontSize={fontSize} fontWeight={fontWeight} style={[{ paddingHorizontal: 10, marginVertical: 15 }, textStyle]} />
    </Row>
  );
}

function DescText({ text, fontSize = 15, fontWeight, textStyle, ...rest }: SheetTextProps) {
  return (
    <Row center {...rest}>
      <StyledText.Gray
        text={text}
        fontSize={fontSize}
        fontWeight={fontWeight}
        textAlign="center"
        style={[{ paddingHorizontal: 40, marginVertical: 15 }, textStyle]}
      />
    </Row>
  );
}

/** A scroll area of at most 60 % of the window height. */
function SheetScrollView({ children }: { children?: ReactNode }) {
  return (
    <View style={{ maxHeight: vh(60) }}>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
    </View>
  );
}

/** A list of at most 60 % of the window height, on white. */
function SheetFlatList<T>({ style, ...rest }: FlatListProps<T> & { ref?: React.Ref<FlatList<T>> }) {
  return (
    <View style={{ maxHeight: vh(60) }}>
      <ContentFlatList {...rest} showsVerticalScrollIndicator={false} style={[{ backgroundColor: 'white' }, style]} />
    </View>
  );
}

function FloatBottom({ style, bottom: _bottom, ...rest }: FlexBoxProps & IgnoredBottom) {
  return <FloatView.Bottom {...rest} style={[sheetStyles.floatBottom, style]} />;
}

interface FloatStyleProps {
  floatStyle?: StyleProp<ViewStyle>;
}

function FloatBottomButton({ floatStyle, bottom: _bottom, ...rest }: RoundButtonProps & FloatStyleProps & IgnoredBottom) {
  return (
    <FloatBottom style={floatStyle}>
      <RoundButton {...rest} />
    </FloatBottom>
  );
}

/**
 * The sheet's row of small shadowed buttons: the first a light "Cancel" unless its entry names
 * it, the others dark. Each entry's own fields are laid over these.
 */
function FloatBottomButtons({ floatStyle, buttons = [] }: FloatStyleProps & { buttons?: readonly RoundButtonProps[] }) {
  return (
    <FloatBottom style={floatStyle}>
      <Row>
        {buttons.map((entry, index) => {
          const first = index === 0;
          const { style, textStyle, ...fields } = entry;
          return (
            <RoundButton
              key={index}
              size="small"
              shadowOn
              theme={first ? 'light' : 'dark'}
              themeTypes={first ? ['background'] : ['background', 'border']}
              {...fields}
              text={first ? entry.text || 'Cancel' : entry.text}
              style={[first ? { marginRight: 7 } : null, style]}
              textStyle={[{ fontSize: 12 }, textStyle]}
            />
          );
        })}
      </Row>
    </FloatBottom>
  );
}

/** A sheet's dialog, named by its `label` or else by the `Sheet.Title` it shows. */
function SheetModal({ paddingHorizontal = spacings.mid, ...rest }: StyledModalProps) {
  const titleId = useId();
  return (
    <SheetTitleId.Provider value={titleId}>
      <StyledModal labelledBy={titleId} {...rest} paddingHorizontal={paddingHorizontal} />
    </SheetTitleId.Provider>
  );
}

function MinContent({ style: _style, ...rest }: FlexBoxProps) {
  return <FlexBox {...rest} style={sheetStyles.minContent} />;
}

export const Sheet = Object.assign(SheetBase, {
  Content,
  Title,
  Text,
  DescText,
  ScrollView: SheetScrollView,
  FlatList: SheetFlatList,
  FloatBottom,
  FloatBottomButton,
  FloatBottomButtons,
  Modal: SheetModal,
  MinContent,
  Container: SheetContainer,
  ItemContainer: FlexBox,
  RoundButton,
});
