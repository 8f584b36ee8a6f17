/*
 * Checks when an edited notification level enables Save and how typed text is corrected.
 */
import { canSave, levelAfterEdit } from './notificationRules';

describe('consumption notification', () => {
  const saved = { level: '12', enabled: false };
  // Only whole parts are compared: "12.5" gives 12, equal to the saved 12, so Save stays off.
  it.each([
    ['the saved level', '12', false, false],
    ['a fraction of the saved level', '12.5', false, false],
    ['another level', '13', false, true],
    ['the switch turned on', '12', true, true],
    ['an empty level', '', false, true],
    ['letters', 'abc', false, true],
    ['a bare point', '.5', false, true],
    ['blanks before the saved level', '  12', false, false],
  ])('%s: Save %p', (_case, level, enabled, on) => {
    expect(canSave(level, enabled, saved)).toBe(on);
  });

  // A lone "-" parses to no number and is kept, so typing can go on.
  it.each([
    ['-5', '0'],
    ['-', '-'],
    ['12', '12'],
    ['abc', 'abc'],
  ])('an edit to %p shows %p', (typed, shown) => {
    expect(levelAfterEdit(typed)).toBe(shown);
  });
});
