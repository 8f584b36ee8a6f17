/*
 * Pins when an amount asks for payment, how a reply reads as paid, unpaid or failed, and how a
 * timestamp is worded on the summary.
 */
import { depositAnswer, needsDepositPayment, summaryDate, summaryTime } from './depositRules';

describe('the deposit amount that asks for a payment', () => {
  it.each([
    [undefined, false],
    [0, false],
    [0.000009, false],
    [0.00001, true],
    [500, true],
    [-1, false],
  ])('%p pays: %p', (amount, pays) => {
    // The limit itself pays: 0.00001 does, while 0.000009, a missing amount and a negative one do
    // not.
    expect(needsDepositPayment(amount)).toBe(pays);
  });
});

describe('the deposit read', () => {
  it.each([
    ['a paid deposit', { meta: { code: 200, message: '' }, data: { deposit: { status: 'paid' } } }, 'paid'],
    ['a pending deposit', { meta: { code: 200, message: '' }, data: { deposit: { status: 'pending' } } }, 'unpaid'],
    ['a cancelled deposit', { meta: { code: 200, message: '' }, data: { deposit: { status: 'cancelled' } } }, 'unpaid'],
    ['no deposit record', { meta: { code: 200, message: '' }, data: {} }, 'unpaid'],
    ['the network error', { meta: { code: 598, message: 'Network error' } }, 'failed'],
    ['a refusal carrying a paid record', { meta: { code: 500, message: 'x' }, data: { deposit: { status: 'paid' } } }, 'failed'],
    ['an empty envelope', {}, 'failed'],
  ] as const)('%s', (_, reply, answer) => {
    // The reply's code outranks its record: a 500 carrying a paid deposit is 'failed', while a 200
    // without a deposit is 'unpaid'.
    expect(depositAnswer(reply)).toBe(answer);
  });
});

describe('the summary date and time', () => {
  it.each([
    ['2026-03-04T14:05:00', 'March 04, 2026', '02:05 PM'],
    ['2026-03-04T00:30:00', 'March 04, 2026', '12:30 AM'],
    ['2026-03-04T12:00:00', 'March 04, 2026', '12:00 PM'],
    [undefined, '', ''],
    ['not a date', '', ''],
  ])('%p', (value, date, time) => {
    // Midnight and noon are both written with 12, so 00:30 gives 12:30 AM; a missing or unreadable
    // value gives empty text.
    expect(summaryDate(value)).toBe(date);
    expect(summaryTime(value)).toBe(time);
  });
});
