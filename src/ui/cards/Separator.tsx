import React from 'react';
import type { ColorValue, DimensionValue } from 'react-native';

import { BaseView, type BaseViewProps } from '../base/BaseView';
import { colors } from '../theme/colors';

export interface SeparatorProps extends BaseViewProps {
  vertical?: boolean;
  /** Length of the line. */
  percentage?: DimensionValue;
  color?: ColorValue;
  /** Thickness of the line. */
  width?: number;
}

/** A thin line, horizontal unless `vertical`. */
export function Separator({ vertical = false, percentage = '100%', color = colors.lightGray, width = 1, style, ...rest }: SeparatorProps) {
  const line = vertical ? { width, height: percentage } : { width: percentage, height: width };
  return <BaseView {...rest} style={[{ backgroundColor: color, ...line }, style]} />;
}

/** The line that parts a card's columns. */
export function CardColumnSeparator() {
  return <Separator vertical color="#CACACA" width={1} percentage="75%" />;
}
