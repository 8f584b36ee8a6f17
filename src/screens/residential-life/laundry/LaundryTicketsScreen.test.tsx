/*
 * Tests the laundry tickets screen against a mocked service: how it words a refused permission as
 * opposed to a check that failed, and how often it sends its requests. Replies are set per test,
 * the screen is rendered, and settle lets the resolved promises reach the state before anything is
 * expected. Focus is simulated with a variable that the mocked useIsFocused reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hallServicesApi } from '../api/hallServicesApi';
import { LaundryTicketsScreen } from './LaundryTicketsScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The name must begin with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories use only such outer variables. It is read at each call of the hook, so a new value
 * takes effect on the next render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: {
    student_permission: { getStudentPermission: jest.fn() },
    ticket: { getTickets: jest.fn(), getPaymentMethods: jest.fn(), getLaundryRooms: jest.fn() },
  },
}));

type Mocked = { student_permission: { getStudentPermission: jest.Mock }; ticket: Record<'getTickets' | 'getPaymentMethods' | 'getLaundryRooms', jest.Mock> };
const api = hallServicesApi as unknown as Mocked;
const ok = { code: 200, message: 'OK' };

/**
 * Five microtask turns inside act let chained awaits on resolved mocks finish and their state
 * updates be applied. No timers are advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * A function and not a constant, because rerender needs a new element: React may skip rendering
 * when it is given the identical one, and the changed focus would go unread.
 */
const laundryTab = () => <LaundryTicketsScreen navigation={{ navigate: jest.fn(), setParams: jest.fn() } as never} route={{ key: 'l', name: 'laundryScreen', params: undefined } as never} />;

function open() {
  return render(laundryTab());
}

// clearAllMocks forgets the recorded calls but keeps the set replies, so the three list replies
// are set again here, and each test sets its own permission reply.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  api.ticket.getTickets.mockResolvedValue({ meta: ok, data: { tickets: [] } });
  api.ticket.getPaymentMethods.mockResolvedValue({ meta: ok, data: { payment_methods: [] } });
  api.ticket.getLaundryRooms.mockResolvedValue({ meta: ok, data: { laundry_rooms: [] } });
});

describe('LaundryTicketsScreen permission check', () => {
  it('says a refusal is a refusal', async () => {
    api.student_permission.getStudentPermission.mockResolvedValue({ meta: { code: 403, message: 'Not a resident' } });
    open();
    await settle();
    expect(screen.getByText('The laundry is not available to you.')).toBeTruthy();
    expect(screen.getByText('Not a resident')).toBeTruthy();
    // A refusal is a definite answer, so no retry may be offered.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('says a check that got no answer failed, and Retry checks again', async () => {
    // Only the first call gets this reply; the one set below serves the check that Retry starts.
    api.student_permission.getStudentPermission.mockResolvedValueOnce({ meta: { code: 598, message: 'Network error' } });
    open();
    await settle();
    expect(screen.queryByText('The laundry is not available to you.')).toBeNull();
    expect(screen.getByText('The laundry permission could not be checked.')).toBeTruthy();

    api.student_permission.getStudentPermission.mockResolvedValue({ meta: ok });
    fireEvent.press(screen.getByText('Retry'));
    // Two rounds leave time for the permission reply and then for the list reads that follow it.
    await settle();
    await settle();
    expect(screen.getByText('My Tickets')).toBeTruthy();
    expect(api.ticket.getTickets).toHaveBeenCalled();
  });
});

describe('LaundryTicketsScreen requests', () => {
  it('asks the permission once on opening and once on each return, each list once with it', async () => {
    api.student_permission.getStudentPermission.mockResolvedValue({ meta: ok });
    const view = open();
    await settle();
    await settle();
    expect(screen.getByText('My Tickets')).toBeTruthy();
    expect(api.student_permission.getStudentPermission).toHaveBeenCalledTimes(1);
    expect(api.ticket.getTickets).toHaveBeenCalledTimes(1);
    expect(api.ticket.getPaymentMethods).toHaveBeenCalledTimes(1);
    expect(api.ticket.getLaundryRooms).toHaveBeenCalledTimes(1);

    // Another tab, then back: the lists are emptied while away and read again on return.
    mockFocused = false;
    view.rerender(laundryTab());
    await settle();
    // Still one call each: leaving the tab must not send a request.
    expect(api.student_permission.getStudentPermission).toHaveBeenCalledTimes(1);
    expect(api.ticket.getTickets).toHaveBeenCalledTimes(1);
    mockFocused = true;
    view.rerender(laundryTab());
    await settle();
    await settle();
    expect(screen.getByText('My Tickets')).toBeTruthy();
    // Exactly two, so a return that asked twice would fail here just like one that did not ask at
    // all.
    expect(api.student_permission.getStudentPermission).toHaveBeenCalledTimes(2);
    expect(api.ticket.getTickets).toHaveBeenCalledTimes(2);
    expect(api.ticket.getPaymentMethods).toHaveBeenCalledTimes(2);
    expect(api.ticket.getLaundryRooms).toHaveBeenCalledTimes(2);
  });
});
