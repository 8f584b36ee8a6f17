/*
 * Renders the payment screen with the real payment flow and the real member checks, and puts mocks
 * in place of the web view, the alert, the navigation hook and the hall service. A test queues the
 * service's replies first, then reports the gateway's return address through the props the mocked
 * web view stored in `page`. The flow reads the status, `settle` lets its promises finish, and the
 * test looks at the words on the screen and at the navigation and `onPaid` spies. `page` and the
 * service mocks are shared by the tests, so the order of queued replies matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { WebViewProps } from '../../../platform/webView';
import { hallServicesApi } from '../api/hallServicesApi';
import { CHECK_AGAIN, GatewayPaymentScreen } from './GatewayPaymentScreen';
import { depositPaymentChecks, invoicePayment } from './members';
import type { Transaction } from '../api/payments';
import { UNREAD_MESSAGE, type PaymentMember } from './paymentFlow';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real because the screen reads `NavigationContext` from it. With no
// navigator around the screen that context is empty, and the screen then counts as in front for as
// long as it is mounted.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
/**
 * Holds the props of the web view's latest render, and keeps them after the processing view has
 * taken the web view's place.
 */
let page: WebViewProps | undefined;
jest.mock('../../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    page = props;
    return null;
  },
}));
// The two reads the transaction members use: `status` confirms a return and `getTransactionById`
// polls.
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { transactions: { status: jest.fn(), getTransactionById: jest.fn() } } }));

const transactions = hallServicesApi.transactions as unknown as Record<'status' | 'getTransactionById', jest.Mock>;
/**
 * Queues one accepted reply per status, used up in order by successive reads; a read past the end
 * of the queue gets undefined.
 */
const answering = (...statuses: string[]) => {
  for (const status of statuses) transactions.status.mockResolvedValueOnce({ meta: { code: 200, message: 'OK' }, data: { transaction: { id: 'T1', status } } });
};

async function settle() {
  await act(async () => {
    // Each turn lets one more link of the flow's promise chain run, inside `act` so that its state
    // changes are rendered. No timer is moved on, so a wait between polls would not end here.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * `onPaid` is replaced by a spy for every member: the deposit's checks have none of their own, and
 * the invoice's would navigate.
 */
async function returnFromGateway(member: PaymentMember<never>, onPaid = jest.fn()) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
  render(<GatewayPaymentScreen member={{ ...member, onPaid }} title="Payment" navigation={navigation} url="https://pay.example/checkout" loadingText="Payment Processing" />);
  act(() => page?.onNavigationStateChange?.({ url: 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T1' } as never));
  await settle();
  return { navigation, onPaid };
}

beforeEach(() => {
  // This clears the recorded calls but not replies still queued with the "Once" setters, so a test
  // that queues more than it reads would pass the rest on to the next one.
  jest.clearAllMocks();
  page = undefined;
});

describe('a payment left open', () => {
  it('offers Check again where the member does, which reads the payment to its end', async () => {
    // The return reads the first "pending", the first press the second, and the second press
    // "paid": three reads in all.
    answering('pending', 'pending', 'paid');
    const { onPaid } = await returnFromGateway(depositPaymentChecks as PaymentMember<never>);
    expect(screen.getByText('Your payment is being processed')).toBeTruthy();
    fireEvent.press(screen.getByText(CHECK_AGAIN));
    // The read runs behind the processing words and spinner, with no second button to press.
    expect(screen.getByText('Payment Processing')).toBeTruthy();
    expect(screen.queryByText(CHECK_AGAIN)).toBeNull();
    await settle();
    expect(screen.getByText(CHECK_AGAIN)).toBeTruthy();
    fireEvent.press(screen.getByText(CHECK_AGAIN));
    await settle();
    expect(transactions.status).toHaveBeenCalledTimes(3);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('only says it is being processed where the member offers nothing more', async () => {
    // The invoice's member does not set `offersCheckAgain`, so a pending answer comes without the
    // button.
    answering('pending');
    await returnFromGateway(invoicePayment as PaymentMember<never>);
    expect(screen.getByText('Your payment is being processed')).toBeTruthy();
    expect(screen.queryByText(CHECK_AGAIN)).toBeNull();
  });
});

describe('a confirmation that fails after the student paid', () => {
  it.each([
    ['the invoice', invoicePayment],
    ['the deposit', depositPaymentChecks],
  ])('keeps %s on the screen with Check again, never back to a form to pay', async (_case, member) => {
    // A refused read leaves the outcome unknown, so the button appears for the invoice too, which
    // has none for a pending payment.
    transactions.status.mockResolvedValueOnce({ meta: { code: 500, message: 'Internal error' } });
    answering('paid');
    const { navigation, onPaid } = await returnFromGateway(member as PaymentMember<never>);
    expect(screen.getByText(UNREAD_MESSAGE)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(CHECK_AGAIN));
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('a return naming another payment', () => {
  it('reads the payment the screen was opened for, never confirming the one named', async () => {
    transactions.getTransactionById.mockResolvedValueOnce({ meta: { code: 200, message: 'OK' }, data: { transaction: { id: 'T2', status: 'paid' } } });
    const onPaid = jest.fn();
    const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
    // The screen is opened for T2 while the return below names T1, so the flow turns from `status`
    // to `getTransactionById` with its own id.
    render(<GatewayPaymentScreen member={{ ...invoicePayment, onPaid }} title="Payment" navigation={navigation} url="https://pay.example/checkout" paymentId="T2" />);
    act(() => page?.onNavigationStateChange?.({ url: 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T1' } as never));
    await settle();
    expect(transactions.status).not.toHaveBeenCalled();
    expect(transactions.getTransactionById).toHaveBeenCalledWith('T2');
    expect(onPaid).toHaveBeenCalledWith(expect.objectContaining({ id: 'T2' }), expect.anything());
  });
});

describe('a payment view inside a tab', () => {
  it('has a plain link back in place of a header, hidden only while the status is read', async () => {
    // A promise that never settles holds the screen in its loading state, where the link has to be
    // gone.
    transactions.status.mockReturnValueOnce(new Promise(() => undefined));
    const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
    const member: PaymentMember<Transaction> = { ...depositPaymentChecks, onPaid: jest.fn() };
    render(<GatewayPaymentScreen member={member} backLink=" < Back" navigation={navigation} url="https://pay.example/checkout" loadingText="Payment Processing" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // `goBack` is a spy, so the screen stays mounted after the press and the test can go on to the
    // gateway's return.
    fireEvent.press(screen.getByText(' < Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => page?.onNavigationStateChange?.({ url: 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T1' } as never));
    await settle();
    expect(screen.getByText('Payment Processing')).toBeTruthy();
    expect(screen.queryByText(' < Back')).toBeNull();
  });

  it('keeps the link beside the processing message of a payment left open', async () => {
    answering('pending');
    const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
    const member: PaymentMember<Transaction> = { ...depositPaymentChecks, onPaid: jest.fn() };
    render(<GatewayPaymentScreen member={member} backLink=" < Back" navigation={navigation} url="https://pay.example/checkout" loadingText="Payment Processing" />);
    act(() => page?.onNavigationStateChange?.({ url: 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T1' } as never));
    await settle();
    expect(screen.getByText('Your payment is being processed')).toBeTruthy();
    // An open check brings the link back, as this view has no header to leave by.
    fireEvent.press(screen.getByText(' < Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
