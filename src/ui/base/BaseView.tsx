import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { BackgroundColorProps, GutterProps, MarginProps, PaddingProps, PressProps, ShadowWrapProps, ThemeProps } from './styleProps';
import { withBackgroundColor, withGutter, withMargin, withPadding, withShadow, withTheme, withTouchable } from './wrappers';

export interface BaseViewProps
  extends ViewProps, PressProps, BackgroundColorProps, PaddingProps, MarginProps, GutterProps, ThemeProps, ShadowWrapProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The kit's view. Style strength, weakest first: `backgroundColor`, paddings, margins, gutter,
 * theme (background and border by default), `style`. With `onPress` the styled box itself is the touchable.
 */
export const BaseView = withShadow(
  withTheme(withGutter(withMargin(withPadding(withBackgroundColor(withTouchable(View))))), ['background', 'border']),
) as ComponentType<BaseViewProps>;
