/*
 * Pins the keypad and bound rules as tables of plain inputs and results, without rendering
 * anything. The rows concentrate on the edges: the leading zero, a full integer part, the second
 * decimal, deletion to "0", and inclusive or absent bounds.
 */
import { amountAccepted, applyPaymentKey } from './amountRules';

describe('applyPaymentKey', () => {
  it.each([
    ['0', '.', '0'],
    ['0', '5', '5'],
    ['0', '0', '0'],
    ['123456', '7', '123456'],
    ['123456', '.', '123456'],
    ['12345', '.', '12345.'],
    ['12.3', '4', '12.34'],
    ['12.34', '5', '12.34'],
    ['12345.67', '8', '12345.67'],
    ['12.', '.', '12.'],
    ['7', 'back', '0'],
    ['12.', 'back', '12'],
    ['123456', 'back', '12345'],
    ['999999', 'back', '99999'],
  ])('on %s the key %s gives %s', (amount, key, expected) => {
    expect(applyPaymentKey(amount, key)).toBe(expected);
  });

  it('types 99,999.99 and 999,999 at most', () => {
    // Replays the keys from "0", feeding each result into the next call. In the first case the
    // third decimal meets an eight-character amount and is dropped; in the second the seventh
    // digit meets six digits and is dropped.
    const type = (keys: string) => [...keys].reduce(applyPaymentKey, '0');
    expect(type('99999.999')).toBe('99999.99');
    expect(type('9999999')).toBe('999999');
  });
});

describe('amountAccepted', () => {
  it.each([
    ['the total due itself', '12400', 12400, 100, true],
    ['the minimum itself', '100', 12400, '100', true],
    ['a cent above the total', '12400.01', 12400, 100, false],
    ['below the minimum', '99.99', 12400, 100, false],
    ['any amount without a minimum', '1', 12400, undefined, true],
    ['any amount without a total', '999999', undefined, 100, true],
    ['an amount against an empty minimum', '1', '12400', '', true],
  ])('takes %s: %s', (_case, amount, total, min, accepted) => {
    expect(amountAccepted(amount, total, min)).toBe(accepted);
  });
});
