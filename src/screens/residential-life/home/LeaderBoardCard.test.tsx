/*
 * Runs the dashboard's leader board card against a stubbed API call and reads back what a resident
 * would see. Most cases go through one helper that sets the reply, renders the card and lets the
 * read finish, then look at the rows, alerts or navigation. They cover the loading state, a full
 * and an empty ranking, replies without a competition, residents who get no board, and a failed
 * read followed by a retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import { hallServicesApi } from '../api/hallServicesApi';
import { LeaderBoardCard } from './LeaderBoardCard';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { leader_board: { getLeaderBoard: jest.fn() } } }));

const getLeaderBoard = (hallServicesApi as unknown as { leader_board: { getLeaderBoard: jest.Mock } }).leader_board.getLeaderBoard;
const ok = { code: 200, message: 'OK' };
const settle = () =>
  act(async () => {
    // Awaiting inside act lets the mocked reply arrive and its state updates render before the
    // test goes on.
    await Promise.resolve();
  });
/**
 * Only title and message are compared, so further arguments to the alert do not matter here.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

const board = {
  competition_name: 'Spring Saving Challenge',
  my_floor_usage: 123.4,
  // The service's own order, which the card keeps.
  leader_board: [
    { rank: '2', floor_number: 21, electricity_usage: 61.2 },
    { rank: '1', floor_number: '12', electricity_usage: 56.7 },
    { rank: '10', floor_number: 11, electricity_usage: '99.0' },
    { rank: '3', floor_number: 13, electricity_usage: 70 },
  ],
};

/**
 * The default charge type stands in for undefined only; a null passed by a test reaches the card
 * as null.
 */
async function showCard(reply: object, chargeType: string | null | undefined = 'postpaid') {
  getLeaderBoard.mockResolvedValue(reply);
  const navigation = { navigate: jest.fn() };
  render(<LeaderBoardCard navigation={navigation} chargeType={chargeType} />);
  await settle();
  // Timers are faked, so a delay still pending after the reply ends only when the clock is moved.
  act(() => jest.advanceTimersByTime(200));
  return navigation;
}

beforeEach(() => {
  // This empties the recorded calls but keeps a reply set earlier, so each test sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LeaderBoardCard', () => {
  it('shows nothing but the loading view until the board is read', () => {
    // A promise that never settles holds the card in its loading state for the whole test.
    getLeaderBoard.mockReturnValue(new Promise(() => undefined));
    render(<LeaderBoardCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Leader Board')).toBeNull();
    expect(screen.queryByText('Send us a feedback')).toBeNull();
  });

  it('ranks the floors in the order received, stars on the top three, usages as received', async () => {
    const navigation = await showCard({ meta: ok, data: { leader_board: board } });
    expect(getLeaderBoard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Spring Saving Challenge')).toBeTruthy();
    expect(screen.getByText('123.4 kWh')).toBeTruthy();
    expect(screen.getByText('Save more electricity to get a higher ranking')).toBeTruthy();

    const rows = screen.getAllByTestId('leader-board-row');
    // A starred row carries its rank in a label such as "Rank 2", while other rows show it as bare
    // digits. The label is looked for first, so rank 10, which has none, falls through to the text
    // "10".
    const read = rows.map((row) => [
      within(row).queryByLabelText(/^Rank /)?.props.accessibilityLabel ?? within(row).getByText(/^\d+$/).props.children,
      within(row).getByText(/ Floor$/).props.children,
      within(row).getByText(/kWh$/).props.children,
    ]);
    // Floors 11, 12 and 13 take "th" although 21 takes "st". Usages are not reformatted: the
    // string "99.0" keeps its zero and the number 70 gains none.
    expect(read).toEqual([
      ['Rank 2', '21st Floor', '61.2kWh'],
      ['Rank 1', '12th Floor', '56.7kWh'],
      ['10', '11th Floor', '99.0kWh'],
      ['Rank 3', '13th Floor', '70kWh'],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    expect(navigation.navigate).toHaveBeenCalledWith('residentialLifeFeedbackScreen');
    expect(alerts()).toEqual([]);
  });

  it('shows the usage row, the red line and the heading without rows for an empty ranking', async () => {
    // The record still has its name and the floor's usage, so an empty list of floors counts as a
    // competition without rows.
    await showCard({ meta: ok, data: { leader_board: { ...board, leader_board: [] } } });
    expect(screen.getByText('123.4 kWh')).toBeTruthy();
    expect(screen.getByText('Electricity Usage')).toBeTruthy();
    expect(screen.queryAllByTestId('leader-board-row')).toHaveLength(0);
    expect(screen.queryByText('No Competition')).toBeNull();
  });

  it.each([
    ['an empty record', { meta: ok, data: { leader_board: {} } }],
    ['a list in its place', { meta: ok, data: { leader_board: [] } }],
    ['no record', { meta: ok, data: {} }],
  ])('says "No Competition" for %s, with the feedback part', async (_case, reply) => {
    await showCard(reply);
    expect(screen.getByText('Leader Board')).toBeTruthy();
    expect(screen.getByText('No Competition')).toBeTruthy();
    expect(screen.getByText('Send us a feedback')).toBeTruthy();
  });

  it.each([['prepaid'], [null]])('shows a %p resident only the feedback part', async (chargeType) => {
    // The reply holds a full board, so its absence from the screen comes from the charge type and
    // not from missing data.
    await showCard({ meta: ok, data: { leader_board: board } }, chargeType);
    expect(screen.queryByText('Leader Board')).toBeNull();
    expect(screen.queryByText('123.4 kWh')).toBeNull();
    expect(screen.getByRole('button', { name: 'Feedback' })).toBeTruthy();
  });

  it('says a failed read is one, with a retry that shows the board, never as no competition', async () => {
    // The one-time reply is used up first, by the read on mounting; the lasting reply set by the
    // helper then answers the retry.
    getLeaderBoard.mockResolvedValueOnce({ meta: { code: 500, message: 'Leader board unavailable' } });
    await showCard({ meta: ok, data: { leader_board: board } });
    expect(alerts()).toEqual([['ERROR', 'Leader board unavailable']]);
    expect(screen.getByText('The leader board could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Competition')).toBeNull();
    expect(screen.getByText('Send us a feedback')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // Two calls in all: the failed one and the one made by pressing "Try Again".
    expect(getLeaderBoard).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('leader-board-row')).toHaveLength(4);
    expect(screen.queryByText('The leader board could not be loaded.')).toBeNull();
  });
});
