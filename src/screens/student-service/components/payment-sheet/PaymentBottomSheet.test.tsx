/*
 * Drives the whole payment sheet, from keypad to order, against real payment, summary and
 * configuration stores whose two requests are replaced by spies. Keys are pressed through their
 * accessibility labels, while the slide is simulated by calling the slider's `onVerified`
 * directly. The tests then follow the outcomes: a refused amount, the method dialog, an order
 * made, an order not made, a failed request and an unreadable configuration. Where a flow has to
 * start again, a spy on the slider's `reset` proves that the knob is released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../../core/AppConfig';
import { StoresProvider, type ProvidedStores } from '../../../../core/storeContext';
import { showAlert } from '../../../../platform/alert';
import { AccountSummary } from '../../stores/AccountSummary';
import { Payment } from '../../stores/Payment';
import { PaymentBottomSheet } from './PaymentBottomSheet';
import { PaymentSlider } from './PaymentSlider';

// The factory replaces the whole module, so `AlertHost` needs a stub beside the `showAlert` mock
// that the assertions read.
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Renders a sheet whose `total` feeds both the summary and the `amount` prop, so the check and the
 * dialog text agree. A `min` of null becomes undefined in the summary, which means no lower bound.
 */
function setUp({ total = 12400, min = 100 as number | null, alipayHK = true, alipay = true } = {}) {
  const payment = new Payment();
  const accountSummary = new AccountSummary();
  accountSummary.setAccountSummary({ chargesDueTotal: total, minPayAmount: min ?? undefined });
  const appConfig = new AppConfig();
  const readConfig = jest.spyOn(appConfig, 'getAppConfig').mockImplementation(async () => {
    appConfig.setAppConfig({
      WebView_URL: [],
      Payment: [
        { PaymentMethod: 'AlipayHK', Enable: alipayHK ? 'Y' : 'N' },
        { PaymentMethod: 'Alipay', Enable: alipay ? 'Y' : 'N' },
      ],
    });
  });
  const oidcLogout = jest.fn();
  const stores = { payment, accountSummary, appConfig, auth: { oidcLogout }, passcodeStore: { removePasscode: jest.fn() } };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <PaymentBottomSheet amount={total} />
    </StoresProvider>,
  );
  return { payment, readConfig, oidcLogout };
}

const type = (keys: string[]) => keys.forEach((key) => fireEvent.press(screen.getByLabelText(key)));
/**
 * No layout event is fired here, so the slider's travel would stay 0 and a simulated drag could
 * not reach 100 percent. Calling the prop skips the gesture and the `disabled` guard; the async
 * `act` lets the configuration read settle before the assertions.
 */
const slide = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(PaymentSlider).props.onVerified();
  });
};

// `showAlert` is one mock shared by the tests, so its calls are cleared; otherwise `mock.calls[0]`
// could belong to an earlier test.
afterEach(() => jest.clearAllMocks());

describe('payment sheet', () => {
  it('starts at 0 with the slider refused, and follows the keypad rules', () => {
    setUp();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('0.00');
    expect(screen.UNSAFE_getByType(PaymentSlider).props.disabled).toBe(true);
    expect(screen.getByText('Slide to pay $0.00')).toBeTruthy();

    // The first point is ignored on "0" and the second because one is already there; "7" would be
    // a third decimal. That leaves "1234.56", and three backspaces then remove "6", "5" and the
    // point.
    type(['.', '1', '2', '3', '4', '.', '5', '6', '7']);
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('1,234.56');
    type(['backspace', 'backspace', 'backspace']);
    expect(screen.getByText('Slide to pay $1,234.00')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PaymentSlider).props.disabled).toBe(false);
  });

  it.each([
    ['above the total', ['1', '2', '4', '0', '1'], 12400, 100],
    ['below the minimum', ['9', '9'], 12400, 100],
  ])('refuses an amount %s with the bounds named, and sends nothing', async (_case, keys, total, min) => {
    const { readConfig } = setUp({ total, min });
    type(keys);
    await slide();
    expect(screen.getByText('Payment amount not accepted')).toBeTruthy();
    expect(screen.getByText('Please input amount between 100.00 and 12,400.00')).toBeTruthy();
    // The amount check comes before the configuration read, so a refused amount must not reach it.
    expect(readConfig).not.toHaveBeenCalled();
    // The spy is set after the slide, so the reset it sees comes from "Close".
    const reset = jest.spyOn(screen.UNSAFE_getByType(PaymentSlider).instance as PaymentSlider, 'reset');
    fireEvent.press(screen.getByText('Close'));
    expect(reset).toHaveBeenCalled();
    expect(screen.queryByText('Payment amount not accepted')).toBeNull();
  });

  it('takes both bounds, rereads the configuration and orders with the chosen method', async () => {
    const { payment, readConfig } = setUp();
    const pay = jest.spyOn(payment, 'pay').mockResolvedValue('order');
    type(['1', '2', '4', '0', '0']);
    await slide();
    // Rendering does not read the configuration; the single call comes from the slide.
    expect(readConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Alipay'));
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(pay).toHaveBeenCalledWith({ payMethod: 'ALIPAYCN-APP', amount: '12400' });
    // A created order ends the flow there: the dialog stays.
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
  });

  it('offers only the title when both methods are off, and still orders with the first method', async () => {
    // Without a minimum, an amount of 1 passes the check and the dialog can open.
    const { payment } = setUp({ alipayHK: false, alipay: false, min: null });
    const pay = jest.spyOn(payment, 'pay').mockResolvedValue('order');
    type(['1']);
    await slide();
    expect(screen.queryByLabelText('Alipay HK')).toBeNull();
    expect(screen.queryByLabelText('Alipay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(pay).toHaveBeenCalledWith({ payMethod: 'ALIPAYHK-APP', amount: '1' });
  });

  it('says "Create Payment Error." for an order that was not made, without signing out, and resets the slider', async () => {
    const { payment, oidcLogout } = setUp();
    jest.spyOn(payment, 'pay').mockResolvedValue(undefined);
    type(['5', '0', '0']);
    await slide();
    const reset = jest.spyOn(screen.UNSAFE_getByType(PaymentSlider).instance as PaymentSlider, 'reset');
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Create Payment Error.', [{ text: 'OK' }]);
    expect(reset).toHaveBeenCalled();
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    // The alert's button is pressed if it has a handler, to show that dismissing the message does
    // not sign the user out either.
    (showAlert as jest.Mock).mock.calls[0][2][0].onPress?.();
    expect(oidcLogout).not.toHaveBeenCalled();
  });

  it('sends one order for a double tap, and says so when the request fails', async () => {
    const { payment } = setUp();
    // Holds the promise's `reject`, so the order stays pending until both taps have been made.
    let fail: (error: Error) => void = () => undefined;
    const pay = jest.spyOn(payment, 'pay').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    type(['5', '0', '0']);
    await slide();
    fireEvent.press(screen.getByText('Pay'));
    fireEvent.press(screen.getByText('Pay'));
    await act(async () => fail(new Error('offline')));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The payment order could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
  });

  it('says so when the configuration cannot be read, and resets the slider', async () => {
    const { readConfig } = setUp();
    readConfig.mockRejectedValue(new Error('offline'));
    type(['5', '0', '0']);
    // The spy has to be in place before the slide, since the reset happens while the slide is
    // being handled.
    const reset = jest.spyOn(screen.UNSAFE_getByType(PaymentSlider).instance as PaymentSlider, 'reset');
    await slide();
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    expect(reset).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining('could not be loaded'), [{ text: 'OK' }]);
  });
});
