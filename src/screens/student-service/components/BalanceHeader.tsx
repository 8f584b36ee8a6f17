import React, { type RefObject } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { colors, FlexBox, Icon, Row, StyledText } from '../../../ui';
import { balanceLine } from '../accountTexts';
import type { PaymentSheetHandle } from './payment-sheet/PaymentSheetModal';

export interface BalanceHeaderProps {
  source: ImageSourcePropType;
  title: string;
  amount?: string | number;
  /** Handed over by the tab; the header draws no control that would use them. */
  refRBSheet?: RefObject<PaymentSheetHandle | null>;
  disabled?: boolean;
}

/** The balance row at the top of the account tab. */
export function BalanceHeader({ source, title, amount }: BalanceHeaderProps) {
  return (
    <Row alignItems="center" backgroundColor={colors.white} paddingHorizontal={20} paddingVertical={15}>
      <Icon.XLarge source={source} style={{ marginRight: 12 }} />
      <FlexBox>
        <StyledText.Primary text={title} fontSize={16} fontWeight="bold" />
        <StyledText.Gray testID="balance-line" text={balanceLine(amount)} fontSize={15} style={{ color: colors.red }} />
      </FlexBox>
    </Row>
  );
}
