import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, type ComponentType } from 'react';
import type { TextProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOptionalStores } from '../../core/storeContext';
import type { BaseTextProps } from '../base/BaseText';
import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { images } from '../images';
import { screenFocus } from '../navigation/screenFocus';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { colors } from '../theme/colors';
import { DESIGN_WIDTH, dimensions } from '../theme/dimensions';
import { IconButton, type IconButtonProps } from './IconButton';

const BAR_HEIGHT = 50;

/** 18, scaled down on windows narrower than the design width; read once at start. */
export const headerTitleSize = dimensions.width < DESIGN_WIDTH ? (18 * dimensions.width) / DESIGN_WIDTH : 18;

export interface ScreenHeaderProps {
  /** The left area shows the drawer button. */
  renderMenu?: boolean;
  /** Without `renderMenu`, the left area shows the back button. */
  back?: boolean;
  /** What the back button calls; without it the button goes back one screen. */
  goBack?: (() => void) | null;
  left?: ComponentType;
  title?: string;
  body?: ComponentType;
  /** Drawn in the right area instead of the notification bell. */
  right?: ComponentType;
  /** Widens the body from flex 3 to flex 4. */
  nowrap?: boolean;
  /** Passed by the group tab roots, which name the page after the tab in front instead. */
  hasTabs?: boolean;
}

/** The bar; it clears the status bar itself, since screens never pad their top edge. */
function Container({ style, ...rest }: FlexBoxProps) {
  const insets = useSafeAreaInsets();
  return (
    <Row
      alignItems="center"
      backgroundColor={colors.white}
      {...rest}
      style={[{ paddingTop: insets.top, height: BAR_HEIGHT + insets.top }, style]}
    />
  );
}

function Left(props: FlexBoxProps) {
  return <FlexBox flex={1} justifyContent="center" alignItems="flex-start" {...props} />;
}

function Body({ nowrap = false, ...rest }: FlexBoxProps & { nowrap?: boolean }) {
  return <Row flex={nowrap ? 4 : 3} center {...rest} />;
}

function Right(props: FlexBoxProps) {
  return <FlexBox flex={1} justifyContent="center" alignItems="flex-end" {...props} />;
}

// The screen's title is its one heading, and where focus lands when the screen comes in front.
const titleHeading = { role: 'heading', 'aria-level': 1, tabIndex: -1 } as TextProps;

/**
 * What every header bar does with its title: it names the page (a tab root names it after the
 * tab in front instead), it is the screen's heading, and it and the drawer button are where
 * focus goes as the screen comes in front. Spread `titleProps` on the title text and give the
 * drawer button `menuButtonRef`.
 */
export function useHeaderTitle(title: string | undefined, { hasTabs = false }: { hasTabs?: boolean } = {}) {
  useScreenTitle(hasTabs ? undefined : title);
  const titleRef = useRef(null);
  const menuButtonRef = useRef<View>(null);
  screenFocus.useTitle(titleRef);
  screenFocus.useMenuButton(menuButtonRef);
  return { titleProps: { ...titleHeading, ...({ ref: titleRef } as object) } as BaseTextProps, menuButtonRef };
}

function HeaderIconButton({ containerStyle, ...rest }: IconButtonProps) {
  return <IconButton {...rest} containerStyle={[{ padding: 12.5 }, containerStyle]} />;
}

function Title({ style, ...rest }: BaseTextProps) {
  return <StyledText.Primary fontWeight="500" textAlign="center" fontSize={headerTitleSize} {...rest} style={style} />;
}

const Nothing = () => null;

/** What the bell needs of the menu model: its jump to a group's child by route name. */
export interface ChildOpener {
  openChild(navigation: { navigate(name: string, params?: object): void }, routeName: string): boolean;
}

const NOTIFICATION = 'notification';

/** The header bar: drawer or back button, title, and the notification bell unless `right` replaces it. */
function ScreenHeaderBase({ renderMenu, back = false, goBack, left: LeftContent = Nothing, title, body: BodyContent = Nothing, right: RightContent, nowrap = false, hasTabs = false }: ScreenHeaderProps) {
  const { titleProps, menuButtonRef } = useHeaderTitle(title, { hasTabs });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const menu: ChildOpener | undefined = useOptionalStores().menu;

  let leftArea;
  if (renderMenu) {
    leftArea = <HeaderIconButton ref={menuButtonRef} source={images.menu} accessibilityLabel="Open menu" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />;
  } else if (back) {
    leftArea = <HeaderIconButton source={images.back} accessibilityLabel="Back" onPress={() => (goBack ? goBack() : navigation.goBack())} />;
  } else {
    leftArea = <LeftContent />;
  }

  return (
    <Container>
      <Left>{leftArea}</Left>
      <Body nowrap={nowrap}>{title ? <Title text={title} {...titleProps} /> : <BodyContent />}</Body>
      <Right>
        {RightContent ? (
          <RightContent />
        ) : (
          <HeaderIconButton
            source={images.primary.notification}
            accessibilityLabel="Notifications"
            // Read when pressed, so changes of the menu model never redraw the header.
            onPress={() => menu?.openChild(navigation, NOTIFICATION)}
          />
        )}
      </Right>
    </Container>
  );
}

export const ScreenHeader = Object.assign(ScreenHeaderBase, {
  Container,
  Left,
  Body,
  Right,
  IconButton: HeaderIconButton,
  Title,
});
