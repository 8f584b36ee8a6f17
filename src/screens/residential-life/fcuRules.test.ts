/*
 * Pins the fan-coil rules to worked values: set-point steps, the mode and fan cycles, how a unit's
 * record is read, and when a mode press must be confirmed because of a timer.
 */
import { fanMarks, modeConfirmation, nextFanSpeed, nextMode, stepSetpoint, valuesOf } from './fcuRules';

describe('the fan-coil controls', () => {
  // A step is 0.5, so 29.5 goes up to 30. Down at 20 or 18 and up at 30 change nothing, yet 31 may
  // still come down to 30.5.
  it.each([
    [20, false, 20],
    [30, true, 30],
    [29.5, true, 30],
    [18, false, 18],
    [18, true, 18.5],
    [31, false, 30.5],
  ])('set-point %p, up %p, gives %p', (from, up, to) => {
    expect(stepSetpoint(from, up)).toBe(to);
  });

  it('cycles the modes 1, 2, 3, 1, or 1, 3, 1 while the unit is disabled', () => {
    expect([1, 2, 3].map((mode) => nextMode(mode, 1))).toEqual([2, 3, 1]);
    expect([1, 3].map((mode) => nextMode(mode, 0))).toEqual([3, 1]);
  });

  it('cycles the fan speed with its marks', () => {
    // `map` also passes the index, so a second parameter added to either function would receive it
    // here.
    expect([1, 2, 3].map(nextFanSpeed)).toEqual([2, 3, 1]);
    expect([1, 2, 3].map(fanMarks)).toEqual([')', ')))', ')))))']);
  });

  it.each([
    ['a disabled unit in cooling counts as off', { Enable: 0, Mode: 2, Setpoint: 24 }, { mode: 1, setpoint: 24, enable: 0 }],
    ['set-point 0 counts as 20', { Enable: 1, Mode: 2, Setpoint: 0 }, { mode: 2, setpoint: 20 }],
    ['a missing set-point counts as 20', { Enable: 1, Mode: 3 }, { mode: 3, setpoint: 20 }],
    ['lighting only at 1', { Lighting: 2 }, { lighting: false }],
  ])('%s', (_, record, values) => {
    expect(valuesOf(record)).toMatchObject(values);
  });

  it.each([
    ['no timer', 1, 2, '', 'turn_on', false],
    ['a turn-on timer with the unit off', 1, 2, 'T', 'turn_on', true],
    ['a turn-on timer with the unit running', 2, 3, 'T', 'turn_on', false],
    ['a turn-off timer, to off', 3, 1, 'T', 'turn_off', true],
    ['a turn-off timer, not to off', 2, 3, 'T', 'turn_off', false],
  ])('a mode press with %s', (_, mode, next, timer, action, asks) => {
    // Only whether a confirmation is asked for is compared, not its wording.
    expect(modeConfirmation(mode, next, timer, action) !== undefined).toBe(asks);
  });
});
