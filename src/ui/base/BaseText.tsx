import type { ComponentType } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { FontStyleProps, GutterProps, MarginProps, PaddingProps, PressProps, TextContentProps, ThemeProps } from './styleProps';
import { withFontStyles, withGutter, withMargin, withPadding, withTextProps, withTheme, withTouchableWrapper } from './wrappers';

export interface BaseTextProps
  extends Omit<TextProps, 'onPress'>, PressProps, GutterProps, MarginProps, PaddingProps, TextContentProps, ThemeProps, FontStyleProps {
  style?: StyleProp<TextStyle>;
}

/**
 * The kit's text (platform default font). Style strength, weakest first: font props, theme (text
 * colour), paddings, margins, gutter, `style`. With `onPress` it sits inside an unstyled touchable.
 */
export const BaseText = withTouchableWrapper(
  withGutter(withMargin(withPadding(withTextProps(withTheme(withFontStyles(Text), ['text']))))),
) as ComponentType<BaseTextProps>;
