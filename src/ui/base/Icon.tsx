/*
 * Builds the icon set on one base image that shows its whole picture: each size variant merges a
 * fixed square style into that base, and the two arrow variants add a default picture on top.
 */
import type { ComponentType } from 'react';
import type { ImageStyle } from 'react-native';

import { images } from '../images';
import { BaseImage, type BaseImageProps } from './BaseImage';
import { propsMerger, styleMerger } from './wrappers';

const square = (side: number): ImageStyle => ({ width: side, height: side });

export const iconStyles = {
  xxxlarge: square(66),
  xxlarge: square(40),
  xlarge: square(26),
  large: square(22),
  mid: square(18),
  small: square(16),
  xsmall: square(12),
  menu: square(26),
  dropdown: square(8),
} as const;

/** A picture that fits inside its box; the variants give it a fixed square size that a caller's style beats. */
const IconBase: ComponentType<BaseImageProps> = propsMerger(BaseImage, { resizeMode: 'contain' });

const sized = (style: ImageStyle) => styleMerger(IconBase, style);

/**
 * `Object.assign` hangs the variants on `IconBase` itself and returns it, so `Icon` can also be
 * drawn directly, in which case no size is set here.
 */
export const Icon = Object.assign(IconBase, {
  XXXLarge: sized(iconStyles.xxxlarge),
  XXLarge: sized(iconStyles.xxlarge),
  XLarge: sized(iconStyles.xlarge),
  Large: sized(iconStyles.large),
  Mid: sized(iconStyles.mid),
  Small: sized(iconStyles.small),
  XSmall: sized(iconStyles.xsmall),
  Menu: sized(iconStyles.menu),
  Dropdown: propsMerger(sized(iconStyles.dropdown), { source: images.dropdown }),
  Arrowdown: propsMerger(sized(iconStyles.dropdown), { source: images.arrowdown }),
});
