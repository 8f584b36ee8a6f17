import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';

/** "dark": primary fill and white text; anything else (in practice "light"): pale fill, primary outline and text. */
export type ThemeName = 'dark' | 'light';

export function backgroundStyles(theme: ThemeName = 'dark'): ViewStyle {
  return { backgroundColor: theme === 'dark' ? colors.primary : colors.deepWhite };
}

export function borderStyles(theme: ThemeName = 'dark'): ViewStyle {
  return theme === 'dark' ? {} : { borderColor: colors.primary, borderWidth: 1.5 };
}

export function textStyles(theme: ThemeName = 'dark'): TextStyle {
  return { color: theme === 'dark' ? colors.white : colors.primary };
}
