/*
 * Passes the current amount and the pressed key to `applyPaymentKey` and stores the result. The
 * "char" mode is needed: in "string" mode the keyboard would report its own text, which those
 * rules never limited.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { applyPaymentKey } from './amountRules';
import { usePaymentKeyboard } from './PaymentKeyboard';
import { VirtualKeyboard } from './virtual-keyboard/VirtualKeyboard';

/** The sheet's keypad: each key goes through the amount rules. */
export const PaymentKeypad = observer(function PaymentKeypad({ textColor }: { textColor?: string }) {
  const paymentKeyboard = usePaymentKeyboard();
  return (
    <VirtualKeyboard pressMode="char" decimal color={textColor} onPress={(key) => paymentKeyboard.setAmount(applyPaymentKey(paymentKeyboard.amount, key))} />
  );
});
