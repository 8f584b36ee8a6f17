/*
 * Pins the edges of the air-quality helpers: where one band gives way to the next, how numeric
 * texts count, and what is returned when there is no usable reading.
 */
import { aqhiBand, bandColour, bandPicture, iaqClass, readingTime, roundReading } from './airQualityBands';

// The checks run from the top band down, so 7 alone is High: 7.5 is already caught by `n > 7`, and
// 6.99 falls through to `n >= 4`.
describe('AQHI bands', () => {
  it.each([
    [3.99, 'Low'],
    [0, 'Low'],
    [4, 'Moderate'],
    [6.99, 'Moderate'],
    [7, 'High'],
    ['7', 'High'],
    [7.5, 'Very High'],
    [10, 'Very High'],
    [10.5, 'Serious'],
    ['10+', 'Serious'],
    // A station that sent no reading gets no band rather than the healthy "Low".
    [null, undefined],
    ['', undefined],
    [undefined, undefined],
    ['n/a', undefined],
  ])('%p gives %p', (value, band) => {
    expect(aqhiBand(value)).toBe(band);
  });

  it('colours and pictures by band text, black and none for anything else', () => {
    expect([bandColour('Serious'), bandPicture('Serious')]).toEqual(['#231815', 'serious']);
    expect([bandColour(undefined), bandPicture('Unknown')]).toEqual(['#000000', undefined]);
  });
});

// A class is looked up, not rounded to: 1.5 is a valid number but no key of the table, so it has
// no class.
describe('IAQ classes', () => {
  it.each([
    [1, 'Excellent'],
    [2, 'Good'],
    ['2', 'Good'],
    [3, 'Moderate'],
    [0, undefined],
    [4, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('%p gives %p', (value, iaq) => {
    expect(iaqClass(value)).toBe(iaq);
  });
});

// Rounding is Math.floor(n + 0.5), so 2.5 gives floor(3.0) = 3 and 2.4 gives floor(2.9) = 2.
describe('shown readings', () => {
  it.each([
    [2.5, '3'],
    [2.4, '2'],
    ['2.5', '3'],
    [undefined, '--'],
    [null, '--'],
  ])('rounds %p to %p', (value, shown) => {
    expect(roundReading(value)).toBe(shown);
  });

  it('reads the time as written, whatever its zone, and adds the overview hour across midnight', () => {
    expect(readingTime('2026-03-04T23:30:00+08:00', 1)).toBe('2026-03-05 00:30:00');
    expect(readingTime('2026-03-04T09:00:00Z')).toBe('2026-03-04 09:00:00');
    expect(readingTime(undefined, 1)).toBe('--');
  });
});
