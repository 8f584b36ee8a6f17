/*
 * Draws the open sheet's amount as currency and, as an observer, redraws when a key changes the
 * store. It must be rendered under the keyboard provider, because the hook throws without one;
 * exactly "0" counts as nothing typed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { colors, DESIGN_WIDTH, dimensions, formatCurrency, StyledText } from '../../../../ui';
import { usePaymentKeyboard } from './PaymentKeyboard';

/** The typed amount in large figures: gray while nothing is typed, green after. */
export const PaymentAmountDisplay = observer(function PaymentAmountDisplay({ marginLeft, marginBottom }: { marginLeft?: number; marginBottom?: number }) {
  const { amount } = usePaymentKeyboard();
  return (
    <StyledText.Gray
      testID="payment-amount"
      text={formatCurrency(amount)}
      fontWeight="bold"
      fontSize={dimensions.width < DESIGN_WIDTH ? 44 : 50}
      marginLeft={marginLeft}
      marginBottom={marginBottom}
      style={amount === '0' ? null : { color: colors.green }}
    />
  );
});
