/*
 * Renders a term's name as a header on a padded white row; extra FlexBox props are spread last, so
 * a caller can replace the background or padding.
 */
import React from 'react';
import type { ColorValue } from 'react-native';

import type { FlexBoxProps } from '../../../ui/base/FlexBox';
import { FlexBox } from '../../../ui/base/FlexBox';
import { CircleText } from '../../../ui/float/CircleText';
import { colors } from '../../../ui/theme/colors';

export interface TermHeaderProps extends FlexBoxProps {
  term?: string;
  /**
   * Falls back to 'pink' when left out.
   */
  color?: ColorValue;
}

/** The white row naming the term above a list of classes. */
export function TermHeader({ term, color = 'pink', gutter = true, ...rest }: TermHeaderProps) {
  return (
    <FlexBox backgroundColor={colors.white} paddingHorizontal={20} paddingVertical={12} gutter={gutter} {...rest}>
      <CircleText color={color} text={term} accessibilityRole="header" />
    </FlexBox>
  );
}
