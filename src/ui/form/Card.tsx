/*
 * Draws its children in a padded, rounded container whose base look comes from one static style
 * sheet.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white rounded panel with a faint shadow. */
export function Card({ style, children }: CardProps) {
  // The caller's style comes last and wins: StyledModal's padding of 20 replaces the 25 below.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    padding: 25,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    elevation: 3,
  },
});
