import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseText, type BaseTextProps } from '../base/BaseText';
import { colors, type GradientPair } from '../theme/colors';

const styles = StyleSheet.create({
  tile: { width: 84, minHeight: 90 },
  text: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 34,
    lineHeight: 26,
    paddingTop: 14,
    textAlign: 'center',
    // Only Android reads this; it keeps the tight lines at the foot of their line boxes.
    textAlignVertical: 'bottom',
  },
});

interface TileProps {
  gradient?: GradientPair;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The gradient tile, top to bottom. */
function Container({ gradient = colors.gradients.a, style, children }: TileProps) {
  return (
    <LinearGradient colors={gradient} style={[styles.tile, style]}>
      {children}
    </LinearGradient>
  );
}

function Text({ style, ...rest }: BaseTextProps) {
  return <BaseText {...rest} style={[styles.text, style]} />;
}

export interface CrseCodeProps extends Omit<BaseTextProps, 'style'> {
  gradient?: GradientPair;
  /** Style of the tile. */
  style?: StyleProp<ViewStyle>;
  textStyle?: BaseTextProps['style'];
}

/** A course-code tile: white letters on a gradient (the first letter's, as callers pick it). */
function CrseCodeBase({ gradient, text, style, textStyle, ...rest }: CrseCodeProps) {
  return (
    <Container gradient={gradient} style={style}>
      <Text {...rest} text={text} style={textStyle} />
    </Container>
  );
}

export const CrseCode = Object.assign(CrseCodeBase, { Container, Text });
