/*
 * Renders the payments and notice cards against a mocked API and checks what they request, what
 * they show for filled, empty and failed replies, and where presses lead. Each case sets its reply
 * before rendering and then awaits settle, so that the reply has reached the screen when it is
 * examined. Alerts are observed through a mocked showAlert, and the clock is fake, so time passes
 * only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import { hallServicesApi } from '../api/hallServicesApi';
import { NoticeBoardCard } from './NoticeBoardCard';
import { PaymentsCard } from './PaymentsCard';

// Jest's Babel transform lifts these mocks above the imports, so the cards load with the mocked
// modules.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { invoice: { getInvoices: jest.fn() }, notice: { getNotices: jest.fn() } } }));

const api = hallServicesApi as unknown as { invoice: { getInvoices: jest.Mock }; notice: { getNotices: jest.Mock } };
const ok = { code: 200, message: 'OK' };
/**
 * The async act lets the resolved reply and the state updates it causes finish before the next
 * line looks at the screen.
 */
const settle = () => act(async () => {
  await Promise.resolve();
});

beforeEach(() => {
  // Clears recorded calls but keeps the replies set by mockResolvedValue, so each case must set
  // its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PaymentsCard', () => {
  it('asks for two invoices and opens a bill or the history', async () => {
    // Month 2 is March. The date is made from local noon and sent as UTC text, so read back in
    // local time it is the 5th in whatever zone the tests run.
    const end = new Date(2023, 2, 5, 12).toISOString();
    api.invoice.getInvoices.mockResolvedValue({ meta: ok, data: { payments: [{ id: 'INV-9', status: 'paid', price: 123.4, billing_cycle: { name: 'March 2023', end_date: end } }] } });
    const navigation = { navigate: jest.fn() };
    render(<PaymentsCard navigation={navigation} />);
    await settle();
    expect(api.invoice.getInvoices).toHaveBeenCalledWith({ limit: 2 });
    // getByText throws when a text is missing or appears twice, so the lookups do the checking and
    // the length merely wraps them.
    expect([screen.getByText('$123.40'), screen.getByText('Payment Date: March 05, 2023')]).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'March 2023' }));
    fireEvent.press(screen.getByText('View All'));
    // Comparing the whole call list pins the order, the invoice id taken from the pressed row, and
    // that the history opens without params.
    expect(navigation.navigate.mock.calls).toEqual([['residentialLifeBillingDetails', { invoice_id: 'INV-9' }], ['residentialLifePaymentHistory']]);
  });

  it('shows "No Payments" without View All after an empty list, without an alert', async () => {
    api.invoice.getInvoices.mockResolvedValue({ meta: ok, data: { payments: [] } });
    render(<PaymentsCard navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(screen.getByText('No Payments')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['payments', () => api.invoice.getInvoices, (navigation: { navigate: jest.Mock }) => <PaymentsCard navigation={navigation} />, 'The payments could not be loaded.', 'No Payments'],
    ['notices', () => api.notice.getNotices, (navigation: { navigate: jest.Mock }) => <NoticeBoardCard navigation={navigation} />, 'The notices could not be loaded.', 'No Notice'],
  ])('says the %s could not be loaded after a failed read, never that there are none, and Retry reads them again', async (_name, call, card, failedText, emptyText) => {
    // The first read takes the failure and Retry takes the success. The second reply holds both
    // empty lists, so one line serves both cards.
    call().mockResolvedValueOnce({ meta: { code: 598, message: 'Network error' } }).mockResolvedValueOnce({ meta: ok, data: { payments: [], notices: [] } });
    render(card({ navigate: jest.fn() }));
    await settle();
    // Moves the clock on so that an alert delayed by up to 200 ms is counted below.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText(failedText)).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    // Only title and message are compared, whatever else showAlert was given; the single entry
    // also proves one alert for one failure.
    expect((showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message])).toEqual([['ERROR', 'Network error']]);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(call()).toHaveBeenCalledTimes(2);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('NoticeBoardCard', () => {
  it('shows every notice the reply holds, though it asks for two', async () => {
    // Three notices against a limit of two show that the card does not cut the reply itself.
    api.notice.getNotices.mockResolvedValue({ meta: ok, data: { notices: [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }, { id: 3, title: 'Three' }] } });
    const navigation = { navigate: jest.fn() };
    render(<NoticeBoardCard navigation={navigation} />);
    await settle();
    expect(api.notice.getNotices).toHaveBeenCalledWith({ limit: 2 });
    expect(['One', 'Two', 'Three'].map((title) => screen.getByText(title))).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Three' }));
    expect(navigation.navigate).toHaveBeenCalledWith('residentialLifeNoticeBoardDetails', { notice_id: 3 });
  });

  it('shows "No Notice" for a reply without notices, without an alert', async () => {
    // Here the notices key is absent altogether, unlike the empty list in the payments case.
    api.notice.getNotices.mockResolvedValue({ meta: ok, data: {} });
    render(<NoticeBoardCard navigation={{ navigate: jest.fn() }} />);
    await settle();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('No Notice')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
