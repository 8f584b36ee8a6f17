import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { weeoDaysHeaderDimensions } from '../../../ui/week';
import { colors } from '../../../ui/theme/colors';

export const GRID_LINE = 0.5;

/** One cell of the timetable: a row high, with its left and bottom lines. */
export function Grid({ width = weeoDaysHeaderDimensions.evenWidth, height, children }: { width?: number; height: number; children?: ReactNode }) {
  return <View style={[styles.cell, { width, height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  cell: { borderLeftWidth: GRID_LINE, borderBottomWidth: GRID_LINE, borderColor: colors.lightGray, overflow: 'visible' },
});
