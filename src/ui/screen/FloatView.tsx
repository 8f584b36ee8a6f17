import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';

export const floatStyles = StyleSheet.create({
  defaults: { zIndex: 1, position: 'absolute' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottomRight: { bottom: 20, right: 20 },
});

export interface FloatEdges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  center?: boolean;
}

/** An absolute position with the given edge offsets (absent edges stay unset), centred when asked. */
export function positionStyles(edges: FloatEdges = {}): ViewStyle {
  const style: ViewStyle = { position: 'absolute' };
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    if (edges[edge] !== undefined) style[edge] = edges[edge];
  }
  return edges.center ? { ...style, ...floatStyles.center } : style;
}

/** A box floating above its siblings. */
function FloatViewBase({ style, ...rest }: FlexBoxProps) {
  return <FlexBox {...rest} style={[floatStyles.defaults, style]} />;
}

/** A floating box fixed at `edges`, under the caller's style. */
export function generateFloatView(edges: FloatEdges) {
  const position = positionStyles(edges);
  function PositionedFloatView({ style, ...rest }: FlexBoxProps) {
    return <FloatViewBase {...rest} style={[position, style]} />;
  }
  return PositionedFloatView;
}

export const FloatView = Object.assign(FloatViewBase, {
  Top: generateFloatView({ top: 0, left: 0, right: 0, center: true }),
  Bottom: generateFloatView({ bottom: 0, left: 0, right: 0, center: true }),
  TopLeft: generateFloatView({ top: 20, left: 20 }),
  TopRight: generateFloatView({ top: 20, right: 20 }),
  BottomLeft: generateFloatView({ bottom: 20, left: 20 }),
  BottomRight: generateFloatView({ bottom: 20, right: 20 }),
});
