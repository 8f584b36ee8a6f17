import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BaseView, type BaseViewProps } from '../../ui/base/BaseView';
import { colors } from '../../ui/theme/colors';
import { dimensions } from '../../ui/theme/dimensions';

/** Three tiles with their 15-point side margins take the window width (read at load) less 10 points. */
export const DEFAULT_TILE_SIDE = (dimensions.width - 100) / 3;

/** A square of that side with corners rounded by a tenth of it. */
export function constructStyle(size: number): ViewStyle {
  return { width: size, height: size, borderRadius: size / 10 };
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    padding: 10,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 4,
  },
});

export interface SquareTileContainerProps extends BaseViewProps {
  /** Side length in points. */
  size?: number;
}

/** The bare white square tile; callers fill it. */
function Container({ size = DEFAULT_TILE_SIDE, style, shadowStyle, ...rest }: SquareTileContainerProps) {
  const square = constructStyle(size);
  // The tile clips its content, so the shadow is cast by a box around it with the tile's corners.
  return <BaseView {...rest} shadowOn shadowStyle={[{ borderRadius: square.borderRadius }, shadowStyle]} style={[styles.tile, square, style]} />;
}

export const SquareTile = { Container };
