import type { ColorValue, DimensionValue, GestureResponderEvent, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ThemeName } from '../theme/themeStyles';

/** A style of any of the three base components. */
export type AnyStyle = StyleProp<ViewStyle | TextStyle | ImageStyle>;

export interface MarginProps {
  margin?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginVertical?: DimensionValue;
  marginHorizontal?: DimensionValue;
}

export interface PaddingProps {
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingVertical?: DimensionValue;
  paddingHorizontal?: DimensionValue;
}

export type GutterDirection = 'Top' | 'Bottom' | 'Left' | 'Right' | 'Vertical' | 'Horizontal';

export interface GutterProps {
  /** Adds the kit's gutter, by default a bottom margin of 10. */
  gutter?: boolean;
  gutterValue?: number;
  gutterType?: 'margin' | 'padding';
  gutterDirection?: GutterDirection;
}

export interface FontStyleProps {
  fontColor?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  textAlignVertical?: TextStyle['textAlignVertical'];
}

/** A theme layer; any other name adds nothing. */
export type ThemeType = 'background' | 'border' | 'text';

export interface ThemeProps {
  theme?: ThemeName;
  themeTypes?: readonly ThemeType[];
}

export interface TextContentProps {
  /** Shown instead of the children when set and not empty. */
  text?: string | number | null;
}

export interface BackgroundColorProps {
  backgroundColor?: ColorValue;
}

export interface ShadowWrapProps {
  shadowOn?: boolean;
  shadowStyle?: StyleProp<ViewStyle>;
}

export interface PressProps {
  onPress?: ((event: GestureResponderEvent) => void) | null;
}
