import React, { type ReactNode, type Ref } from 'react';
import { ScrollView, type DimensionValue, type ScrollViewProps } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { StyledText } from '../base/StyledText';
import { appTheme } from '../theme/appTheme';
import { webRefreshRow } from './WebRefreshButton';

export interface ContentScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  /** Accepted for screens with a floating round button; it adds no padding. */
  caterRoundButton?: boolean;
}

/** The screen's vertical scroll area on the content layout (deep white, side padding 20). */
function ContentScrollViewBase({
  style,
  contentContainerStyle,
  padding,
  paddingTop,
  paddingLeft,
  paddingRight,
  paddingBottom,
  paddingHorizontal,
  paddingVertical,
  caterRoundButton: _caterRoundButton,
  children,
  ...rest
}: ContentScrollViewProps) {
  const paddings = Object.fromEntries(
    Object.entries({ padding, paddingTop, paddingLeft, paddingRight, paddingBottom, paddingHorizontal, paddingVertical }).filter(
      ([, value]) => value !== undefined,
    ),
  );
  return (
    <ScrollView {...rest} style={[appTheme.defaults.layout.content, style]} contentContainerStyle={[paddings, contentContainerStyle]}>
      {webRefreshRow(rest.refreshControl)}
      {children}
    </ScrollView>
  );
}

export interface ListHeaderProps extends FlexBoxProps {
  text?: string;
  children?: ReactNode;
}

/** A heading above a block of the scroll area: the text when given, else the children. */
export function ListHeader({ text, children, ...rest }: ListHeaderProps) {
  return (
    <FlexBox gutter marginTop={15} {...rest}>
      {text ? <StyledText.DeepGray text={text} fontSize={14} fontWeight="bold" /> : children}
    </FlexBox>
  );
}

export const ContentScrollView = Object.assign(ContentScrollViewBase, { Header: ListHeader });
