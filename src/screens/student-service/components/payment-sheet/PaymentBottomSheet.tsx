/*
 * Lays out the sheet's body around one keyboard store that the parts share through context. The
 * keypad writes the typed amount to it, and the display and the slide control read it, so no
 * amount is passed between them as props. The `amount` prop is the total due and goes to the slide
 * control for the upper bound.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, StyledText } from '../../../../ui';
import { PaymentAmountDisplay } from './PaymentAmountDisplay';
import { PaymentKeyboard, PaymentKeyboardProvider } from './PaymentKeyboard';
import { PaymentKeypad } from './PaymentKeypad';
import { SlideToPayControl } from './SlideToPayControl';

export interface PaymentBottomSheetProps {
  /** The total due, the largest amount a payment may have. */
  amount?: string | number;
  onSuccess?: () => void;
}

/** The sheet's body: built each time the sheet opens, so every opening starts at "0". */
export function PaymentBottomSheet({ amount, onSuccess }: PaymentBottomSheetProps) {
  // The initializer function runs once per mount, so a redraw of the parent keeps the store and
  // the digits typed so far.
  const [paymentKeyboard] = useState(() => new PaymentKeyboard());
  return (
    <PaymentKeyboardProvider value={paymentKeyboard}>
      <View style={styles.body}>
        <StyledText.Primary text="Payment Amount" fontSize={18} fontWeight="bold" />
        <StyledText.DeepGray text="HKD$" fontSize={16} marginTop={6} />
        <PaymentAmountDisplay />
        <SlideToPayControl amount={amount} onSuccess={onSuccess} sliderBackgroundColor={colors.lightGreen} />
        <PaymentKeypad textColor={colors.primary} />
      </View>
    </PaymentKeyboardProvider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingTop: 10 },
});
