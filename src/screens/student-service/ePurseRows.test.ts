/*
 * Pins down how a record of amount and date text becomes a drawn row, how a service type finds its
 * icon and label, and how a budget number is printed. The functions are pure, so each case is one
 * call compared with a literal. The amount cases matter most: sign and colour are worked out
 * separately and can disagree.
 */
import { colors, images } from '../../ui';
import { ePurseRow, serviceTypeEntry, shortestAmount, SPENT_CIRCLE_COLOR } from './ePurseRows';

describe('ePurseRow', () => {
  it.each([
    ['-12.50', { amount: '12.50', positive: false, color: SPENT_CIRCLE_COLOR }],
    ['30.00', { amount: '30.00', positive: true, color: colors.green }],
    ['', { amount: '', positive: true, color: colors.green }],
    ['-0.00', { amount: '0.00', positive: false, color: colors.green }],
    ['abc', { amount: 'abc', positive: true, color: SPENT_CIRCLE_COLOR }],
  ])('draws the amount %s', (amount, expected) => {
    expect(ePurseRow('2021-03-05 10:00:00', amount)).toMatchObject({ ...expected, dateTime: '05 March 2021' });
  });

  it('shows a blank for a date it cannot read', () => {
    expect(ePurseRow('not a date', '1').dateTime).toBe(' ');
    expect(ePurseRow(undefined, undefined).amount).toBe('');
  });
});

// "Air Conditioning Add Value" contains two table keys and gets the air-conditioner entry because
// that row stands earlier.
describe('serviceTypeEntry', () => {
  it.each([
    ['Laundry Room 3', 'Laundry', images.gray.laundry],
    ['PRINTING', 'Printing', images.gray.printing],
    ['Air Conditioning Add Value', 'Air-Conditioner', images.gray.airConditioner],
    ['Add Value', 'Add Value', images.gray.addValue],
    ['Canteen', 'other', images.gray.more],
    [undefined, 'other', images.gray.more],
  ])('maps %s to %s', (type, text, source) => {
    expect(serviceTypeEntry(type)).toEqual({ text, source });
  });
});

it.each([
  [0, '$0'],
  [12.5, '$12.5'],
  [7.0, '$7'],
])('shows the budget %s as %s', (value, text) => {
  expect(shortestAmount(value)).toBe(text);
});
