import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { colors, Icon, Row, StyledText } from '../../../ui';

export interface ExpenditureHeaderProps {
  source: ImageSourcePropType;
  title: string;
  /** Shown after "$"; 0 while there is none. */
  amount?: string | number;
}

/** A white row: icon and title on the left, "$" and the amount on the right. */
export function ExpenditureHeader({ source, title, amount }: ExpenditureHeaderProps) {
  return (
    <Row alignItems="center" justifyContent="space-between" backgroundColor={colors.white} paddingHorizontal={20} paddingVertical={15}>
      <Row alignItems="center">
        <Icon.Large source={source} style={{ marginRight: 10 }} />
        <StyledText.Primary text={title} fontSize={16} fontWeight="bold" />
      </Row>
      <StyledText.Primary text={`$${amount === undefined || amount === '' ? 0 : amount}`} fontSize={16} fontWeight="bold" />
    </Row>
  );
}
