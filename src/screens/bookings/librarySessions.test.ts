/*
 * Tests the rules for picking library sessions: which can be tapped, how taps build one unbroken
 * run, and how that run becomes a reservation. The clock is a fixed moment passed in, so the
 * results do not depend on when the tests run.
 */
import dayjs from 'dayjs';

import { checkDisable, chosenSessions, nextSelection, reservationTimes, sessionColumns } from './librarySessions';

/**
 * Five minutes past the hour, so a 10:00 session has begun while 10:05 is the edge case that is
 * still open.
 */
const at = dayjs('2021-03-05T10:05:00');
const session = (start_time_hhmm: string, status = 'available', start_time_YYYYMMDD = '20210305') => ({ start_time_hhmm, status, start_time_YYYYMMDD });

describe('sessions that cannot be chosen', () => {
  it.each([
    ['closed in any case', session('11:00', 'Closed'), true],
    ['unavailable', session('11:00', 'unavailable'), true],
    ['begun before this minute today', session('10:00'), true],
    ['starting this minute', session('10:05'), false],
    ['later today', session('10:30'), false],
    ['an earlier day', session('23:00', 'available', '20210304'), true],
    ['a later day', session('08:00', 'available', '20210306'), false],
  ])('%s', (_case, value, disabled) => {
    expect(checkDisable(value, at)).toBe(disabled);
  });
});

describe('choosing a run of sessions', () => {
  // Feeds the flags left by each tap into the next one, so a case can list its taps in order.
  const tap = (flags: boolean[], ...indexes: number[]) => indexes.reduce(nextSelection, flags);
  const none = Array<boolean>(6).fill(false);
  // Turns the flags into positions: false, true, true becomes 1, 2.
  const chosen = (flags: boolean[]) => flags.flatMap((flag, index) => (flag ? [index] : []));

  it.each([
    ['three in a row', [0, 1, 2], [0, 1, 2]],
    ['a tap inside the run changes nothing', [0, 1, 2, 1], [0, 1, 2]],
    ['an end leaves the run', [0, 1, 2, 0], [1, 2]],
    ['a tap away from the run changes nothing', [0, 1, 4], [0, 1]],
    ['the only one, tapped again, leaves', [3, 3], []],
    ['a neighbour before the first joins', [3, 2], [2, 3]],
  ])('%s', (_case, taps, expected) => {
    expect(chosen(tap(none, ...taps))).toEqual(expected);
  });

  it('keeps only positions the day has', () => {
    // The flag at position 2 has no session in a list of two, so only "b" at position 1 comes
    // back.
    expect(chosenSessions(['a', 'b'], [false, true, true])).toEqual(['b']);
  });
});

describe('the reservation', () => {
  it('starts at the first session and lasts 30 minutes a session', () => {
    // Three sessions of 30 minutes give "90", and all parts are strings that keep their leading
    // zeros.
    expect(reservationTimes('2021-03-05', [session('14:00'), session('14:30'), session('15:00')])).toEqual({
      year: '2021',
      month: '03',
      day: '05',
      hour: '14',
      min: '00',
      duration: '90',
    });
  });

  it.each([
    [375, 4],
    [168, 4],
    [503, 4],
    [768, 3],
  ])('a window %p wide has %p columns', (width, columns) => {
    // The widest window here has fewer columns, so the count does not simply grow with the width.
    expect(sessionColumns(width)).toBe(columns);
  });
});
