import type { ComponentType } from 'react';
import type { ImageStyle } from 'react-native';

import { BaseImage, type BaseImageProps } from './BaseImage';
import { propsMerger, styleMerger } from './wrappers';

export const avatarSizes = { large: 160, mid: 100, small: 70 } as const;

/** A round box `width` across (also for round buttons and badges). */
export function circleStyles(width: number): ImageStyle {
  return { width, height: width, borderRadius: width / 2 };
}

const roundPhoto = (size: number): ComponentType<BaseImageProps> =>
  propsMerger(styleMerger(BaseImage, circleStyles(size)), { resizeMode: 'cover' });

/** Round photos that fill their circle. */
export const Avatar = {
  Large: roundPhoto(avatarSizes.large),
  Mid: roundPhoto(avatarSizes.mid),
  Small: roundPhoto(avatarSizes.small),
};
