import type { ComponentType } from 'react';

import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';
import { BaseText, type BaseTextProps } from './BaseText';
import { styleMerger } from './wrappers';

// The variant's colour sits in the fixed style, so it beats `theme` and `fontColor`; only `style` changes it.
const palette = (color: string): ComponentType<BaseTextProps> => styleMerger(BaseText, [{ fontFamily: appFontFamily }, { color }]);

/** The text palette: one text component per colour, in the app's typeface. */
export const StyledText = {
  White: palette(colors.white),
  Primary: palette(colors.primary),
  Gray: palette(colors.gray),
  LightGray: palette(colors.lightGray),
  DeepGray: palette(colors.deepGray),
  Black: palette('black'),
  // The brighter green and the pure red, not the palette's `green` and `red`.
  Green: palette(colors.lightGreen),
  Red: palette('red'),
};
