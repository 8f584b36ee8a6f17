/*
 * Pins the pure rules of the fan-coil panel: the steps of its buttons, the reading of a settings
 * record, the question asked before a mode press overrides a timer, and when the "OFF" display
 * starts or ends. The display cases build on the effective mode, in which a disabled unit in
 * cooling counts as off.
 */
import { effectiveMode, fanMarks, modeConfirmation, nextFanSpeed, nextMode, offDisplayOnRecord, stepSetpoint, valuesOf } from './fcuRules';

describe('the fan-coil controls', () => {
  // Only the limit in the direction of travel is tested, so values outside 20 to 30 are not
  // snapped back: 18 goes up to 18.5 and 31 down to 30.5, while 18 down stays.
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
    // The wrapper is needed: passed to map directly, nextMode would take the array index as its
    // enable argument. The fan functions below have one parameter and can be passed as they are.
    expect([1, 2, 3].map((mode) => nextMode(mode, 1))).toEqual([2, 3, 1]);
    expect([1, 3].map((mode) => nextMode(mode, 0))).toEqual([3, 1]);
  });

  it('cycles the fan speed with its marks', () => {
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

  // A turn-on timer is judged by the mode before the press, a turn-off timer by the mode after it.
  // The timer text only has to be non-empty, so "T" will do.
  it.each([
    ['no timer', 1, 2, '', 'turn_on', false],
    ['a turn-on timer with the unit off', 1, 2, 'T', 'turn_on', true],
    ['a turn-on timer with the unit running', 2, 3, 'T', 'turn_on', false],
    ['a turn-off timer, to off', 3, 1, 'T', 'turn_off', true],
    ['a turn-off timer, not to off', 2, 3, 'T', 'turn_off', false],
  ])('a mode press with %s', (_, mode, next, timer, action, asks) => {
    expect(modeConfirmation(mode, next, timer, action) !== undefined).toBe(asks);
  });
});

describe('the "OFF" display on a record', () => {
  const off = { Enable: 1, Mode: 1, Temp: 26 };
  const cooling = { Enable: 1, Mode: 2, Temp: 26 };
  // Columns are the previous record, the new one, the mode on show and the expected change. In the
  // second row mode 1 is already shown, yet the record differs and the previous Mode was 2, so the
  // display starts again. Spread copies such as { ...off } are new objects with equal values,
  // which proves that records are compared by content.
  it.each([
    ['the first record, after the empty one, is off', undefined, off, undefined, 'show'],
    ['off after cooling, already shown as off by a press', cooling, off, 1, 'show'],
    ['off after cooling, shown as cooling', cooling, off, 2, 'show'],
    ['a disabled unit in cooling counts as off', cooling, { ...cooling, Enable: 0 }, 2, 'show'],
    ['a string mode', { ...cooling, Mode: '2' }, { ...off, Mode: '1' }, 1, 'show'],
    ['off again after off, with a new temperature', off, { ...off, Temp: 25 }, 1, undefined],
    ['the same record read again', off, { ...off }, 1, undefined],
    // The previous record's own Mode counts: a disabled unit in cooling was not in mode 1.
    ['off after a disabled unit in cooling that changed', { ...cooling, Enable: 0 }, { ...off, Enable: 0 }, 1, 'show'],
    ['off after off, shown otherwise by a press', off, { ...off }, 3, 'show'],
    ['cooling after off', off, cooling, 1, 'end'],
    ['cooling again, with a new temperature', cooling, { ...cooling, Temp: 25 }, 2, 'end'],
    ['the same cooling record read again', cooling, { ...cooling }, 2, undefined],
    ['a record without a mode after off', off, { Enable: 1, Temp: 26 }, 1, 'end'],
  ])('%s', (_, previous, record, shownMode, change) => {
    expect(offDisplayOnRecord(previous, record, shownMode)).toBe(change);
  });

  // A missing or unreadable Mode gives undefined and not 1, so such a record cannot start the
  // "OFF" display.
  it.each([
    [{ Enable: 1, Mode: 3 }, 3],
    [{ Enable: 0, Mode: 2 }, 1],
    [{ Enable: 1 }, undefined],
    [{ Enable: 1, Mode: 'x' }, undefined],
  ])('the effective mode of %j is %p', (record, mode) => {
    expect(effectiveMode(record)).toBe(mode);
  });
});
