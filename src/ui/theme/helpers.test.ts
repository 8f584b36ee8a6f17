/*
 * Checks the theme's pure helpers and window units, mostly with tables of inputs and expected
 * results. Colours are compared with literal hex values, so editing a palette entry used here
 * fails a test until the table is changed too. Only the window-unit tests replace anything: they
 * mock `Dimensions.get` and restore it after each case.
 */
import { Dimensions } from 'react-native';

import { colors } from './colors';
import { formatCurrency, getAlpahGradients, getAlpahTimetableColor, getLoopedColor, sliceTo2D } from './helpers';
import { backgroundStyles, borderStyles, textStyles } from './themeStyles';
import { vh, vmax, vmin, vw } from './windowUnits';

describe('colour by first letter', () => {
  // Only the first character counts, and it is not trimmed: " zebra" starts with a space and falls
  // back to `a`. "É" lowers to "é", which is outside a to z, so it takes `a` as well.
  it.each([
    ['Capital C', 'CRSE', ['#84A42B', '#81A52A']],
    ['small m', 'math', ['#D98748', '#D88946']],
    ['empty text', '', ['#71AA25', '#6DAB24']],
    ['leading digit', '1000', ['#71AA25', '#6DAB24']],
    ['leading space', ' zebra', ['#71AA25', '#6DAB24']],
    ['letter outside a to z', 'Édition', ['#71AA25', '#6DAB24']],
    ['missing text', undefined, ['#71AA25', '#6DAB24']],
    ['null', null, ['#71AA25', '#6DAB24']],
    ['not a text', 42, ['#71AA25', '#6DAB24']],
  ])('getAlpahGradients of %s', (_, text, pair) => {
    expect(getAlpahGradients(text)).toEqual(pair);
  });

  it('never picks the primary gradient by letter', () => {
    // The lookup key is the single letter "p", so the longer key `primary` cannot be hit.
    expect(getAlpahGradients('primary')).toEqual(colors.gradients.p);
  });

  it.each([
    ['S repeats A', 'Science', ['#E53935', '#FFCDD2']],
    ['A', 'Art', ['#E53935', '#FFCDD2']],
    ['r', 'rvk', ['#586D79', '#D0D8DC']],
    ['z repeats h', 'zoo', ['#C0CA33', '#F9F4C3']],
    ['a digit', '7', ['#E53935', '#FFCDD2']],
    ['missing', undefined, ['#E53935', '#FFCDD2']],
  ])('getAlpahTimetableColor of %s', (_, text, pair) => {
    expect(getAlpahTimetableColor(text)).toEqual(pair);
  });
});

describe('getLoopedColor', () => {
  // The position wraps at the list's length of four: 5 % 4 = 1 gives the second colour. The string
  // "2" is not parsed; it counts as 0.
  it.each([
    [0, '#FFCDD2'],
    [1, '#BBDEFB'],
    [3, '#FFECB3'],
    [4, '#FFCDD2'],
    [5, '#BBDEFB'],
    [8, '#FFCDD2'],
    ['2', '#FFCDD2'],
    [undefined, '#FFCDD2'],
    [Number.NaN, '#FFCDD2'],
  ])('position %p gives %s', (position, colour) => {
    expect(getLoopedColor(position)).toBe(colour);
  });
});

describe('formatCurrency', () => {
  // The text is split at the point and padded by the length of the rest: "12." leaves "." and
  // gains two zeros, 12.5 leaves ".5" and gains one, "1.234" gains none. A minus sign stays in
  // front because only runs of digits are grouped.
  it.each([
    [1234567, '1,234,567.00'],
    ['1234567', '1,234,567.00'],
    [12.5, '12.50'],
    ['12.', '12.00'],
    [0, '0.00'],
    ['-1234.5', '-1,234.50'],
    ['1000.25', '1,000.25'],
    ['999', '999.00'],
    ['1.234', '1.234'],
    ['123', '123.00'],
    ['1234567.891', '1,234,567.891'],
  ])('%p gives %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  // "1234.56789" becomes "1,234" plus the untouched ".56789"; grouping the whole text would put
  // commas among the decimals.
  it.each([
    ['1.2345', '1.2345'],
    ['1234.56789', '1,234.56789'],
    ['0.0001', '0.0001'],
  ])('leaves long decimals ungrouped: %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('sliceTo2D', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('cuts nine items into rows of 4, 4 and 1', () => {
    expect(sliceTo2D(items(9), 4)).toEqual([[0, 1, 2, 3], [4, 5, 6, 7], [8]]);
  });

  it('takes rows of 8 by default', () => {
    expect(sliceTo2D(items(8))).toEqual([items(8)]);
    // 17 / 8 = 2.125 is rounded up to three rows, and the last slice stops at the list's end with
    // one item.
    expect(sliceTo2D(items(17)).map((row) => row.length)).toEqual([8, 8, 1]);
  });

  it('gives no rows for an empty list', () => {
    expect(sliceTo2D([], 4)).toEqual([]);
  });
});

describe('theme-name styles', () => {
  it('draws "dark" filled and anything else outlined', () => {
    expect(borderStyles('light')).toEqual({ borderColor: '#003366', borderWidth: 1.5 });
    expect(borderStyles('dark')).toEqual({});
    expect(borderStyles()).toEqual({});
    expect(backgroundStyles('light')).toEqual({ backgroundColor: '#fafafa' });
    expect(backgroundStyles()).toEqual({ backgroundColor: '#003366' });
    expect(textStyles()).toEqual({ color: '#ffffff' });
    expect(textStyles('light')).toEqual({ color: '#003366' });
  });
});

describe('window units', () => {
  // Puts the real `Dimensions.get` back, so a mocked window size cannot leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it('are per cent of the current window', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(vw(50)).toBe(195);
    expect(vh(10)).toBeCloseTo(84.4);
    expect(vmin(10)).toBe(39);
    expect(vmax(10)).toBeCloseTo(84.4);
  });

  it('follow a window that changed size', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(vw(100)).toBe(390);
    // Swaps the sides as a rotation would. A width saved at load would still give 390 below, while
    // `vmin` stays 390 because the smaller side is the same.
    get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    expect(vw(100)).toBe(844);
    expect(vmin(100)).toBe(390);
  });
});
