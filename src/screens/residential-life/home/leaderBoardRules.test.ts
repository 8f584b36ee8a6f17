/*
 * Table-driven checks of the leader board's pure rules: how a floor is named, which star a rank
 * earns and which reply counts as a competition. Each table row becomes its own test, so a new
 * case needs only a new row.
 */
import { floorLabel, isCompetition, rankStar } from './leaderBoardRules';

describe('floorLabel', () => {
  it.each([
    [1, '1st Floor'],
    [2, '2nd Floor'],
    [3, '3rd Floor'],
    [4, '4th Floor'],
    [11, '11th Floor'],
    [12, '12th Floor'],
    [13, '13th Floor'],
    [21, '21st Floor'],
    [22, '22nd Floor'],
    [30, '30th Floor'],
    [31, '31st Floor'],
    [0, '0th Floor'],
    [101, '101st Floor'],
    [111, '111th Floor'],
    [112, '112th Floor'],
    [-1, '-1st Floor'],
    ['21', '21st Floor'],
    [' 12 ', '12th Floor'],
  ])('names floor %p "%s"', (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });

  // Text that fails the whole-number pattern gets no ordinal: "1.5" stays "1.5 Floor", and a
  // missing floor leaves the bare word.
  it.each([
    ['G', 'G Floor'],
    ['1.5', '1.5 Floor'],
    [undefined, 'Floor'],
  ])('names a floor that is no whole number (%p) as written', (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });

  it('does not depend on the date', () => {
    jest.useFakeTimers();
    try {
      for (let month = 0; month < 12; month += 1) {
        jest.setSystemTime(new Date(2026, month, 15));
        expect(floorLabel(30)).toBe('30th Floor');
      }
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

// "03" counts as 3 but is neither the text "1" nor "2", so it falls through to third.
describe('rankStar', () => {
  it.each([
    ['1', 'first'],
    ['2', 'second'],
    ['3', 'third'],
    ['03', 'third'],
    ['4', undefined],
    ['10', undefined],
    ['', undefined],
    ['-', undefined],
    [undefined, undefined],
  ])('gives rank %p the star %p', (rank, star) => {
    expect(rankStar(rank)).toBe(star);
  });
});

describe('isCompetition', () => {
  it.each([
    ['no record', undefined, false],
    ['the service\'s "none"', null, false],
    ['an empty record', {}, false],
    ['a record without its ranking', { competition_name: 'Spring Saving' }, true],
    ['a record with an empty ranking', { leader_board: [] }, true],
  ])('%s: %p', (_case, record, expected) => {
    expect(isCompetition(record)).toBe(expected);
  });
});
