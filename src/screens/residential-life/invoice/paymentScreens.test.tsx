/*
 * Renders the bill, top-up and payment result screens against a mocked service, and checks what
 * they show, what they send and where they navigate. The service, the alert, the chart and two
 * navigation hooks are replaced; the screens run with their own hooks and the invoice rules. Good
 * replies are set before each test, and a test overrides the one it is about before it renders.
 * `settle` then lets the replies arrive, and `alerts` moves the fake clock before it reads what
 * was shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import type { Invoice } from '../api/payments';
import { BillingDetailsScreen, NO_PAYMENT_PAGE_MESSAGE, NOT_WEB_PAYMENT_PAGE_MESSAGE } from './BillingDetailsScreen';
import { hallServicesApi } from '../api/hallServicesApi';
import { METHODS_FAILED_MESSAGE } from '../kit/PaymentMethodTiles';
import { NO_PAYMENT_MESSAGE, PaymentResultScreen } from './PaymentResultScreen';
import { TopUpScreen } from '../prepaid/TopUpScreen';

// Jest's Babel plugin lifts these mocks above the imports, so the screens load with the
// replacements in place. The factories therefore build what they return themselves and use none of
// this file's variables.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The chart draws nothing here, so no test can look for its content.
jest.mock('../kit/ConsumptionChart', () => ({ ConsumptionChart: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // Calls through this hook land on mocks nobody keeps. The tests check the navigation object that
  // is passed as a prop instead.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
// Bare mocks return undefined, so a method needs a reply set before a screen awaits it.
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: {
    invoice: { getInvoiceById: jest.fn(), getInvoiceDashboardById: jest.fn(), createPayment: jest.fn(), getInvoiceStatusById: jest.fn() },
    payment_methods: { getPaymentMethods: jest.fn() },
    prepaid: { getBillingCycles: jest.fn(), getRoomsByBillingCycleId: jest.fn(), createTopUpPayment: jest.fn() },
    student_information: { getStudentInformation: jest.fn() },
  },
}));

/**
 * The same object as the screens import, typed as mocks so that replies can be set on it.
 */
const api = hallServicesApi as unknown as {
  invoice: Record<'getInvoiceById' | 'getInvoiceDashboardById' | 'createPayment' | 'getInvoiceStatusById', jest.Mock>;
  payment_methods: { getPaymentMethods: jest.Mock };
};
const ok = { code: 200, message: 'OK' };

/**
 * Pending, with a cycle end in the form the rules accept. No fixed time is set for the clock, so
 * whether the cycle has ended is judged against the day of the run.
 */
const payableInvoice: Invoice = {
  id: 'INV-1',
  status: 'pending',
  price: 360,
  kwh: 250,
  billing_cycle: { name: 'February', start_date: '2026-02-01T00:00:00.000Z', end_date: '2026-03-01T15:59:59.000Z', invoice_payment_due_date: '2026-03-14T15:59:59.000Z' },
  pricing_tier: [{ starting_kwh: 0, price_per_kwh: 1, fixed_price: 0 }],
};

/**
 * New mocks at each call, so the counts of one test never mix with another's.
 */
function navigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
}

/**
 * Awaiting inside `act` lets the mocked replies resolve and the state they set be rendered. Checks
 * made without it would meet the screen still loading. It does not move the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the replies, which is why the shared ones are set again
  // below. Replies for `createPayment` and the invoice status are left to the tests that need
  // them.
  jest.clearAllMocks();
  jest.useFakeTimers();
  api.invoice.getInvoiceDashboardById.mockResolvedValue({ meta: ok, data: { invoice_details_graphs: { header: { labels: [] }, values: [] } } });
  api.payment_methods.getPaymentMethods.mockResolvedValue({ meta: ok, data: { payment_methods: [{ id: 'visa_master' }, { id: 'fps' }] } });
  api.invoice.getInvoiceById.mockResolvedValue({ meta: ok, data: { invoice: payableInvoice } });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 200 ms first, so that an alert held back by a timer of up to that length is
 * counted. Only the title and the message are compared.
 */
const alerts = () => {
  act(() => jest.advanceTimersByTime(200));
  return (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
};

/**
 * The screen starts reading as it renders, so any special reply must be set before this call.
 * Returns the navigation mock for checking.
 */
async function openBill(nav = navigation()) {
  render(<BillingDetailsScreen navigation={nav as never} route={{ key: 'b', name: 'residentialLifeBillingDetails', params: { invoice_id: 'INV-1' } }} />);
  await settle();
  return nav;
}

describe('BillingDetailsScreen', () => {
  it('sends the invoice price as the amount and opens the gateway page it is given, for the transaction it made', async () => {
    api.invoice.createPayment.mockResolvedValue({ meta: ok, data: { transaction: { id: 'TX-1', redirect_url: 'http://127.0.0.1:8790/gateway/checkout?ref=TX-1', invoice_id: 'INV-1' } } });
    const nav = await openBill();
    fireEvent.press(screen.getByRole('radio', { name: 'FPS' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' }));
    await settle();
    // The amount is the invoice's `price`, 360, and not the 250 that 250 kWh at $1.00 would give,
    // so it cannot have been worked out from the tiers.
    expect(api.invoice.createPayment).toHaveBeenCalledWith({ payment: { payment_method: 'fps', invoice_id: 'INV-1', amount: 360 } });
    // The transaction id goes along with the address because the payment screen hands it on as its
    // `paymentId`.
    expect(nav.navigate).toHaveBeenCalledWith('residentialLifeInvoicePaymentScreen', { url: 'http://127.0.0.1:8790/gateway/checkout?ref=TX-1', invoice_id: 'INV-1', transaction_id: 'TX-1' });
  });

  it('keeps Proceed to Payment off until a method is chosen', async () => {
    await openBill();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' }));
    expect(api.invoice.createPayment).not.toHaveBeenCalled();
  });

  // Both replies are accepted ones, so the refusal comes from the address alone: absent in the
  // first, not a web one in the second.
  it.each([
    ['a reply without a payment page', { transaction: { invoice_id: 'INV-1' } }, NO_PAYMENT_PAGE_MESSAGE],
    ['a payment page that is no web address', { transaction: { redirect_url: 'javascript:alert(1)' } }, NOT_WEB_PAYMENT_PAGE_MESSAGE],
  ])('says so for %s and stays on the bill with the method kept', async (_case, data, message) => {
    api.invoice.createPayment.mockResolvedValue({ meta: ok, data });
    const nav = await openBill();
    fireEvent.press(screen.getByRole('radio', { name: 'Visa / Mastercard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Payment' }));
    await settle();
    expect(alerts()).toEqual([['ERROR', message]]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The choice must survive the error, so that another try needs no new pick.
    expect(screen.getByRole('radio', { name: 'Visa / Mastercard' })).toBeChecked();
  });

  // Only the end date differs between the cases. Three of the four name a past day, but just one
  // of those has both the milliseconds and the zone that `isPayable` asks for.
  it.each([
    ['a date alone', '2026-03-01', false],
    ['a cycle still running', '2099-03-01T15:59:59.000Z', false],
    ['an ended cycle with an offset', '2026-03-01T23:59:59.000+08:00', true],
    ['an end in another form, without milliseconds', '2026-03-01T15:59:59Z', false],
  ])('offers the payment for an end date of %s: %p', async (_case, end_date, offered) => {
    api.invoice.getInvoiceById.mockResolvedValue({ meta: ok, data: { invoice: { ...payableInvoice, billing_cycle: { ...payableInvoice.billing_cycle, end_date } } } });
    await openBill();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('Select Payment Method') !== null).toBe(offered);
  });

  it.each([
    ['a text', 'fps'],
    ['an object', { id: 'fps' }],
    ['missing', undefined],
  ])('says the payment methods could not be loaded, with Try Again, for methods given as %s', async (_case, methods) => {
    // Only the first read gets the bad value; the retry below falls back to the good reply set
    // before each test.
    api.payment_methods.getPaymentMethods.mockResolvedValueOnce({ meta: ok, data: { payment_methods: methods } });
    await openBill();
    expect(screen.getByText(METHODS_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByRole('radio', { name: 'FPS' })).toBeTruthy();
  });

  it('shows the alert and a way to try again when the invoice cannot be read', async () => {
    // Holds for every read until it is replaced below, so the bill cannot recover before Try Again
    // is pressed.
    api.invoice.getInvoiceById.mockResolvedValue({ meta: { code: 598, message: 'Network error' } });
    await openBill();
    expect(alerts()).toEqual([['ERROR', 'Network error']]);
    expect(screen.getByText('The bill could not be loaded.')).toBeTruthy();
    api.invoice.getInvoiceById.mockResolvedValue({ meta: ok, data: { invoice: payableInvoice } });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Electric Bill')).toBeTruthy();
  });
});

describe('TopUpScreen', () => {
  it('says the payment methods could not be loaded, with Try Again, for methods that do not decode', async () => {
    const prepaid = (hallServicesApi as unknown as { prepaid: Record<string, jest.Mock> }).prepaid;
    prepaid.getBillingCycles.mockResolvedValue({ meta: ok, data: { billing_cycles: [] } });
    // The same undecodable value as on the bill, and the same message expected of this other
    // screen.
    api.payment_methods.getPaymentMethods.mockResolvedValueOnce({ meta: ok, data: { payment_methods: 'fps' } });
    render(<TopUpScreen navigation={navigation() as never} route={{ key: 't', name: 'residentialLifeTopupScreen', params: undefined }} />);
    await settle();
    expect(screen.getByText(METHODS_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByRole('radio', { name: 'FPS' })).toBeTruthy();
  });
});

describe('PaymentResultScreen', () => {
  // Every status comes with the same transaction, so the differences between cases come from the
  // status alone.
  const withStatus = (status: string) => ({
    meta: ok,
    data: { invoice: { ...payableInvoice, status, transaction: { created_at: '2026-03-04T02:30:00.000Z', payment_method: 'visa_master' } } },
  });
  async function openResult(params: object | undefined, nav = navigation()) {
    render(<PaymentResultScreen navigation={nav as never} route={{ key: 'r', name: 'residentialLifePaymentResult', params }} />);
    await settle();
    return nav;
  }

  // 'cancelled' is expected to read FAILED, just as 'failed' does. 'pending' must offer no second
  // try, only the notice.
  it.each([
    ['paid', { bill: false, summary: true, status: 'PAID', again: false, processing: false }],
    ['failed', { bill: true, summary: true, status: 'FAILED', again: true, processing: false }],
    ['cancelled', { bill: true, summary: true, status: 'FAILED', again: true, processing: false }],
    ['pending', { bill: true, summary: false, status: undefined, again: false, processing: true }],
  ])('a %s payment', async (status, shown) => {
    api.invoice.getInvoiceStatusById.mockResolvedValue(withStatus(status));
    await openResult({ invoice_id: 'INV-1', transaction_id: 'TX-1' });
    // Compared as one object, so a failure shows all five parts together. A text query matches the
    // whole text, so "Electric Bill" does not find "Electric Bill Summary".
    expect({
      bill: screen.queryByText('Electric Bill') !== null,
      summary: screen.queryByText('Electric Bill Summary') !== null,
      status: screen.queryByText('PAID') ? 'PAID' : screen.queryByText('FAILED') ? 'FAILED' : undefined,
      again: screen.queryByText('Try Again') !== null,
      processing: screen.queryByText('Your payment is being processed') !== null,
    }).toEqual(shown);
    // The result's label for this method differs from the "Visa / Mastercard" of the choice on the
    // bill.
    if (shown.summary) expect(screen.getByText('Visa / Master')).toBeTruthy();
  });

  // The two ids serve different reads: the transaction's gets the status, the invoice's gets the
  // chart.
  it('asks with the transaction id and the invoice id', async () => {
    api.invoice.getInvoiceStatusById.mockResolvedValue(withStatus('paid'));
    await openResult({ invoice_id: 'INV-1', transaction_id: 'TX-1' });
    expect(api.invoice.getInvoiceStatusById).toHaveBeenCalledWith({ id: 'TX-1' });
    expect(api.invoice.getInvoiceDashboardById).toHaveBeenCalledWith({ id: 'INV-1' });
  });

  it.each([
    ['no params', undefined],
    ['an empty transaction id', { invoice_id: 'INV-1', transaction_id: '' }],
  ])('leaves at once with %s, asking nothing', async (_case, params) => {
    const nav = await openResult(params);
    expect(alerts()).toEqual([['ERROR', NO_PAYMENT_MESSAGE]]);
    // Exactly once: a second call would leave one screen too many.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(api.invoice.getInvoiceStatusById).not.toHaveBeenCalled();
  });
});
