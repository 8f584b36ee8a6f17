/*
 * Pins the exact texts and the sum that the account helpers produce, mostly through tables of
 * input and expected output. The cases include negative amounts, numbers given as text and missing
 * values.
 */
import { amountOf, balanceLine, feeHeader, feeTotal } from './accountTexts';

describe('account texts', () => {
  // Two decimals are the minimum, not a limit: 1234567.891 keeps its third. With both values
  // missing, the separating blank still stands before the dash.
  it.each([
    ['HKD', -400, 'HKD -400.00'],
    ['HKD', 1234.5, 'HKD 1,234.50'],
    ['HKD', '0', 'HKD 0.00'],
    ['USD', 1234567.891, 'USD 1,234,567.891'],
    [undefined, undefined, ' -'],
  ])('shows %s %s as %s', (currency, amount, text) => {
    expect(amountOf(currency, amount)).toBe(text);
  });

  it.each([
    [12400, '-HKD$ 12,400.00'],
    ['99.5', '-HKD$ 99.50'],
    [undefined, '-HKD$ '],
  ])('draws the balance %s as %s', (total, text) => {
    expect(balanceLine(total)).toBe(text);
  });

  it.each([
    ['Y', 'SU Fee (included in the "Balance")'],
    ['', 'SU Fee (excluded in the "Balance")'],
    [undefined, 'SU Fee (excluded in the "Balance")'],
  ])('heads the fee list after the answer %s', (result, text) => {
    expect(feeHeader(result)).toBe(text);
  });

  // The amounts are added without any conversion between USD and HKD: 10 + 2.5 = 12.5.
  it('totals the fee items in the last currency, and says "Currency" 0 without items', () => {
    expect(feeTotal([])).toEqual({ currency: 'Currency', total: 0 });
    expect(feeTotal([{ currency: 'USD', amount: 10 }, { currency: 'HKD', amount: 2.5 }])).toEqual({ currency: 'HKD', total: 12.5 });
  });
});
