/*
 * Checks the hall's date and money texts, including what stands in for a missing or unreadable
 * value.
 */
import dayjs from 'dayjs';

import { formatHallDate, formatHallMoney } from './format';

describe('formats', () => {
  // The date starts as local time and passes through UTC text, so formatting it locally gives
  // March 05 in whatever zone the tests run.
  it.each([
    ['a date in local time', formatHallDate(dayjs('2024-03-05T10:00:00').toISOString()), 'March 05, 2024'],
    ['no date', formatHallDate(undefined), ''],
    ['text that is no date', formatHallDate('not a date'), ''],
    ['an amount', formatHallMoney(12.5), '$12.50'],
    ['zero', formatHallMoney(0), '$0.00'],
    ['an amount the reply lacked', formatHallMoney(undefined), '$-'],
  ])('%s shows %p', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
