import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { colors, type GradientPair } from '../theme/colors';

export interface SideColorTagProps extends FlexBoxProps {
  /** A solid colour; it wins over `gradient`. */
  color?: ColorValue;
  gradient?: GradientPair;
  width?: number;
}

/** A coloured strip down a card's side. */
export function SideColorTag({ color, gradient = colors.gradients.a, width = 8, style, ...rest }: SideColorTagProps) {
  if (color !== undefined) {
    return <FlexBox {...rest} style={[{ width, backgroundColor: color }, style]} />;
  }
  return (
    <FlexBox {...rest} style={[{ width }, style]}>
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
    </FlexBox>
  );
}
