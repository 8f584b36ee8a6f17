/*
 * Renders the billing screen over mocked service calls and checks when a tab reads its list. The
 * first cases press the tab already shown and expect the list, the selection and the call counts
 * to stay as they were. The last one holds back a reply to watch the spinner between a change of
 * tab and its answer, then goes back to the first tab and expects a second read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hallServicesApi } from '../api/hallServicesApi';
import { BillingCycleAndHistoryScreen } from './BillingCycleAndHistoryScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
// Jest lifts this mock above the imports, so the screen gets these two stubs and nothing else of
// the service.
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: { prepaid: { getBillingCycleDetails: jest.fn(), getTopUpHistory: jest.fn() } },
}));

const api = hallServicesApi.prepaid as unknown as Record<'getBillingCycleDetails' | 'getTopUpHistory', jest.Mock>;
const ok = { code: 200, message: 'OK' };

const details = [{ is_current_billing_cycle: true, billing_cycle: { name: 'Spring 2026' }, charge_unit: 'per_kwh', total_paid_amount: 120, total_usage: 90, total_amount: 45.5, total_adjustments: 0 }];
/**
 * With the per_kwh unit, topup_kwh 40 is what the history row prints as "+40 kWh".
 */
const topUps = [{ charge_unit: 'per_kwh', topup_data: { status: 'paid', created_at: '2026-03-02T09:00:00Z', billing_cycle_name: 'Spring 2026', bldg_apt_room_nbr: '312', amount: 20, topup_kwh: 40 } }];

/**
 * Lets the resolved replies run inside act, so their state updates are rendered before the next
 * check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function open(params?: { transaction: { status: string } }) {
  render(<BillingCycleAndHistoryScreen navigation={{} as never} route={{ key: 'b', name: 'residentialLifeBillingCycleAndHistoryScreen', params } as never} />);
  await settle();
}

/**
 * Found by role because the header bar is given the title "Billing Cycle" too.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.clearAllMocks();
  api.getBillingCycleDetails.mockResolvedValue({ meta: ok, data: { billing_cycle_details: details } });
  api.getTopUpHistory.mockResolvedValue({ meta: ok, data: { top_ups: topUps } });
});

describe('BillingCycleAndHistoryScreen tabs', () => {
  it.each([
    ['opened from the top-up form, on its cycles', undefined, 'Billing Cycle', 'Spring 2026'],
    ['opened after a paid top-up, on its history', { transaction: { status: 'paid' } }, 'Topup History', '+40 kWh'],
  ])('%s: a press on the shown tab keeps the list, with no spinner and no further read', async (_case, params, shown, text) => {
    await open(params);
    expect(screen.getByText(text)).toBeTruthy();
    // Counted after opening: one details read and no history read without a transaction, one of
    // both with it.
    const reads = [api.getBillingCycleDetails.mock.calls.length, api.getTopUpHistory.mock.calls.length];

    fireEvent.press(tab(shown));
    await settle();

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(tab(shown)).toBeSelected();
    expect([api.getBillingCycleDetails.mock.calls.length, api.getTopUpHistory.mock.calls.length]).toEqual(reads);
  });

  it('reads the other tab on a change, with the spinner until its reply', async () => {
    await open();
    let answer: (reply: unknown) => void = () => undefined;
    // Holds back one reply only; later calls fall back to the resolved default set in beforeEach.
    api.getTopUpHistory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    fireEvent.press(tab('Topup History'));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A press on the tab now shown, its read still under way, neither reads again nor ends the wait early.
    fireEvent.press(tab('Topup History'));
    await settle();
    expect(api.getTopUpHistory).toHaveBeenCalledTimes(1);

    await act(async () => answer({ meta: ok, data: { top_ups: topUps } }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('+40 kWh')).toBeTruthy();

    fireEvent.press(tab('Billing Cycle'));
    await settle();
    // The first read came from opening the screen, the second from coming back to this tab.
    expect(api.getBillingCycleDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Spring 2026')).toBeTruthy();
  });
});
