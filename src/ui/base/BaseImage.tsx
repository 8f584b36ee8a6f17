/*
 * Wraps React Native's image in the kit's spacing and touch layers, so that one component takes
 * padding, margin, gutter and press props; the avatars and icons here are built on it.
 */
import type { ComponentType } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import type { GutterProps, MarginProps, PaddingProps, PressProps } from './styleProps';
import { withGutter, withMargin, withPadding, withTouchableWrapper } from './wrappers';

export interface BaseImageProps extends ImageProps, PressProps, GutterProps, MarginProps, PaddingProps {
  style?: StyleProp<ImageStyle>;
}

/** The kit's image. Style strength, weakest first: paddings, margins, gutter, `style`. */
export const BaseImage = withTouchableWrapper(withGutter(withMargin(withPadding(Image)))) as ComponentType<BaseImageProps>;
