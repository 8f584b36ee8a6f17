/*
 * Takes a typed amount from the slide to a payment order. A completed slide first checks the
 * amount against its bounds; a refusal opens one dialog, while an accepted amount triggers a
 * configuration read and then opens the method dialog, whose "Pay" button asks the payment store
 * for an order. The slider stays completed while either dialog is open, so the paths that close a
 * dialog or fail before one opens also reset it through the ref. The amount itself stays in the
 * shared keyboard store and is read again when the order is sent.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../../../core/storeContext';
import { showAlert } from '../../../../platform/alert';
import { colors, DESIGN_WIDTH, dimensions, formatCurrency, Row, Separator, Sheet, StyledText, useInertWhileRunning } from '../../../../ui';
import { TickBox } from '../../../../ui/form';
import { amountAccepted } from './amountRules';
import { usePaymentKeyboard } from './PaymentKeyboard';
import { PaymentSlider } from './PaymentSlider';

export type PaymentChoice = 'ALIPAY_HK' | 'ALIPAY';

export interface SlideToPayControlProps {
  amount?: string | number;
  onSuccess?: () => void;
  sliderBackgroundColor?: string;
}

/**
 * Measured once when the module loads, so a later change of the window size does not alter the
 * slider's dimensions.
 */
const narrow = dimensions.width < DESIGN_WIDTH;
/**
 * A bound that is missing or an empty string is shown as zero, so the dialog's sentence still has
 * two figures.
 */
const boundText = (value: string | number | undefined) => formatCurrency(value === undefined || value === '' ? '0' : String(value));

/** The slide that confirms the typed amount, then the amount check and the choice of method. */
export const SlideToPayControl = observer(function SlideToPayControl({ amount, sliderBackgroundColor }: SlideToPayControlProps) {
  const paymentKeyboard = usePaymentKeyboard();
  const { payment, accountSummary, appConfig } = useStores();
  // Gives access to the slider's `reset()`, as its completed state is not controlled by props.
  const slider = useRef<PaymentSlider>(null);
  const [amountRefused, setAmountRefused] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Kept when the dialog is cancelled, so the last method picked is still ticked at the next
  // opening.
  const [choice, setChoice] = useState<PaymentChoice>('ALIPAY_HK');
  const [orderFailed, setOrderFailed] = useState(false);
  // The keypad rules turn an emptied amount back into "0", so this one comparison is enough to
  // disable the slider.
  const nothingTyped = paymentKeyboard.amount === '0';

  const onVerified = async () => {
    // Both bounds are inclusive: with a minimum of 100 and a total of 12400, "100" and "12400"
    // pass, while "99" and "12401" open the refusal dialog.
    if (!amountAccepted(paymentKeyboard.amount, amount, accountSummary.minPayAmount)) {
      setAmountRefused(true);
      return;
    }
    try {
      // Awaited before the dialog opens, so the methods are offered from the configuration just
      // read and not from an older one.
      await appConfig.getAppConfig();
      setChoosing(true);
    } catch {
      // No dialog opens on this path, so nothing else would release the completed slider for
      // another try.
      slider.current?.reset();
      showAlert('Error', 'The payment methods could not be loaded. Please try again.', [{ text: 'OK' }]);
    }
  };

  // While a run is pending, a second tap on "Pay" does not send another order; `paying` also
  // disables the button.
  const { run: pay, running: paying } = useInertWhileRunning(async () => {
    // The method is found by position, so the store's list must keep Alipay HK first and Alipay
    // second; reordering it would send the wrong `payMethod`.
    const method = payment.availablePayMethods[choice === 'ALIPAY_HK' ? 0 : 1];
    // Clears the message of an earlier attempt before a new one starts.
    setOrderFailed(false);
    try {
      // Sends the raw text from the keypad, such as "12400", and not the formatted "12,400.00"
      // shown on screen.
      const orderStr = await payment.pay({ payMethod: method.value, amount: paymentKeyboard.amount });
      if (!orderStr) {
        // A refused order is an error of this payment only: the session goes on, and with the
        // slider back at the start the method dialog goes too.
        setChoosing(false);
        // Without this the slider would stay completed after the dialog has gone, and the user
        // could not slide again.
        slider.current?.reset();
        showAlert('Error', 'Create Payment Error.', [{ text: 'OK' }]);
      }
    } catch {
      // Said in the dialog, which stays open so that "Pay" can be tried again.
      setOrderFailed(true);
    }
  });

  const closeAmountDialog = () => {
    setAmountRefused(false);
    slider.current?.reset();
  };

  const cancelChoice = () => {
    setChoosing(false);
    // Otherwise the failure message of this attempt would still be there when the dialog is opened
    // again.
    setOrderFailed(false);
    slider.current?.reset();
  };

  // Rebuilt on each drawing from the configuration flags; the filter below leaves out the methods
  // that are switched off.
  const methods: { choice: PaymentChoice; label: string; offered: boolean }[] = [
    { choice: 'ALIPAY_HK', label: 'Alipay HK', offered: appConfig.AlipayHK },
    { choice: 'ALIPAY', label: 'Alipay', offered: appConfig.Alipay },
  ];

  return (
    <View style={styles.control}>
      <PaymentSlider
        ref={slider}
        height={narrow ? 50 : 60}
        buttonWidth={narrow ? 48 : 70}
        borderRadius={4}
        buttonColor={colors.white}
        okButton={{ visible: true, duration: 400 }}
        disabled={nothingTyped}
        backgroundColor={nothingTyped ? colors.lightGray : sliderBackgroundColor}
        onVerified={() => void onVerified()}
      >
        <StyledText.DeepGray
          text={`Slide to pay $${formatCurrency(paymentKeyboard.amount)}`}
          fontSize={narrow ? 14 : 15}
          style={nothingTyped ? null : { color: colors.white }}
        />
      </PaymentSlider>

      <Sheet.Modal visible={amountRefused}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Payment amount not accepted" fontSize={18} />
            <Sheet.Text
              text={`Please input amount between ${boundText(accountSummary.minPayAmount)} and ${boundText(accountSummary.chargesDueTotal)}`}
              fontSize={16}
            />
          </Sheet.Content>
          <Sheet.FloatBottomButton size="large" text="Close" onPress={closeAmountDialog} />
        </Sheet>
      </Sheet.Modal>

      <Sheet.Modal visible={choosing}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Select Payment Method" fontSize={18} />
            {methods
              .filter((method) => method.offered)
              .map((method) => (
                <View key={method.choice}>
                  <Pressable role="radio" aria-checked={choice === method.choice} aria-label={method.label} onPress={() => setChoice(method.choice)}>
                    <Row alignItems="center" justifyContent="space-between" paddingVertical={12}>
                      <StyledText.Primary text={method.label} fontSize={16} />
                      <TickBox ticked={choice === method.choice} color={colors.primary} size={16} />
                    </Row>
                  </Pressable>
                  <Separator />
                </View>
              ))}
            {orderFailed ? (
              <StyledText.Gray
                accessibilityRole="alert"
                text="The payment order could not be sent. Please try again."
                fontSize={14}
                textAlign="center"
                marginTop={10}
                style={{ color: colors.red }}
              />
            ) : null}
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'Cancel', onPress: cancelChoice },
              { text: 'Pay', disabled: paying, onPress: () => void pay() },
            ]}
          />
        </Sheet>
      </Sheet.Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', paddingHorizontal: 20, marginVertical: 10 },
});
