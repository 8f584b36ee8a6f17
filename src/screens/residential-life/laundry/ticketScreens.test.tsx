/*
 * Renders the ticket details screen for one ticket over a mocked hall API and checks when it reads
 * the ticket again and what it offers when a read is of no use. Timers are fake, so a repeated
 * read happens only when a test moves the time on. Each test sets the ticket reply before opening
 * the screen and replaces it to act out a change on the server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { LaundryTicket } from '../api/laundry';
import { hallServicesApi } from '../api/hallServicesApi';
import { LaundryTicketDetailsScreen, REREAD_MS } from './LaundryTicketDetailsScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: { ticket: { getTicketById: jest.fn(), getLaundryRooms: jest.fn(), updateTicketLaundryRoomById: jest.fn() } },
}));

const api = hallServicesApi as unknown as { ticket: Record<'getTicketById' | 'getLaundryRooms' | 'updateTicketLaundryRoomById', jest.Mock> };
const ok = { code: 200, message: 'OK' };
/**
 * The ticket is still available but already has a machine selected, which is the state the screen
 * keeps following. The distant expiry keeps it from counting as expired while the tests run.
 */
const reserved: LaundryTicket = {
  _id: 'TK-1',
  token: 'velora-laundry-TK-1',
  display_id: 'L-1',
  machine_type: 'washer',
  service_type: { label: 'Washing Machine', machine_type: 'washer' },
  usage_status: 'available',
  expire_at: '2099-01-01T00:00:00.000Z',
  selected_machine_id: 'M-1',
  selected_machine: { name: 'Washer 301' },
  payment_status: 'paid',
  price: 12,
};

const settle = () => act(async () => {
  await Promise.resolve();
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  api.ticket.getLaundryRooms.mockResolvedValue({ meta: ok, data: { laundry_rooms: [] } });
});
afterEach(() => jest.useRealTimers());

function open() {
  render(<LaundryTicketDetailsScreen navigation={{ navigate: jest.fn() } as never} route={{ key: 'd', name: 'laundryTicketDetails', params: { ticket_id: 'TK-1' } }} />);
}

describe('LaundryTicketDetailsScreen', () => {
  it('follows a reserved ticket every three seconds until it is used', async () => {
    api.ticket.getTicketById.mockResolvedValue({ meta: ok, data: { ticket: reserved } });
    open();
    await settle();
    expect(screen.getByText('Activated Machine: Washer 301')).toBeTruthy();
    // The reply is replaced before time moves, so the next timed read is the one that finds the
    // ticket used.
    api.ticket.getTicketById.mockResolvedValue({ meta: ok, data: { ticket: { ...reserved, usage_status: 'used' } } });
    await act(async () => {
      jest.advanceTimersByTime(REREAD_MS);
    });
    await settle();
    expect(screen.queryByText('Activated Machine: Washer 301')).toBeNull();
    // The count is taken after the used ticket has arrived. Three more intervals must add nothing
    // to it, and comparing with a saved count leaves open how many reads came before.
    const reads = api.ticket.getTicketById.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(REREAD_MS * 3);
    });
    expect(api.ticket.getTicketById.mock.calls.length).toBe(reads);
  });

  // The second reply has an accepted code but lacks the status and token, and has to end in the
  // same message as a refusal.
  it.each([
    ['a refused read', { meta: { code: 500, message: 'Internal error' } }],
    ['a ticket without its status or code', { meta: ok, data: { ticket: { ...reserved, usage_status: undefined, token: undefined } } }],
  ])('says the ticket could not be loaded after %s, and Retry reads it again', async (_case, reply) => {
    // This reply stays in force for every read until it is replaced, so the screen cannot recover
    // before Retry is pressed.
    api.ticket.getTicketById.mockResolvedValue(reply);
    open();
    await settle();
    expect(screen.getByText('The ticket could not be loaded.')).toBeTruthy();
    api.ticket.getTicketById.mockResolvedValue({ meta: ok, data: { ticket: reserved } });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Activated Machine: Washer 301')).toBeTruthy();
  });
});
