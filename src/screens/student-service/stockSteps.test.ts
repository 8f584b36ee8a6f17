/*
 * Checks the arithmetic behind the minus and plus buttons, pressed once or held, and the reading
 * of typed or stored counts. Each function takes a count and returns the next one, so a sequence
 * is tested by feeding a result back in. The expected values are exact decimals compared without
 * tolerance, because a count that drifts in binary would be shown and sent as it is.
 */
import { checkTypedCount, numberText, readNumber, repeatDown, repeatUp, stepDown, stepUp, visibleButtons, type Step } from './stockSteps';

/**
 * Plays a held button by passing each tick's count to the next. The tick that stops sets the final
 * count but is not added to seen; the limit of 20 ends a hold that never stops.
 */
const hold = (tick: (count: number) => { count: number; stop: boolean }, from: number) => {
  const seen: number[] = [];
  let count = from;
  for (let i = 0; i < 20; i += 1) {
    const next = tick(count);
    count = next.count;
    if (next.stop) break;
    seen.push(count);
  }
  return { seen, final: count };
};

describe('stock steps', () => {
  it.each<[string, number, Step, number, number]>([
    ['0.5 minus 1', 0.5, 1, 5, 0],
    ['1 minus 1', 1, 1, 5, 0],
    ['3 minus 1', 3, 1, 5, 2],
    ['0.1 minus 0.1', 0.1, 0.1, 5, 0],
    ['0.05 minus 0.1', 0.05, 0.1, 5, 0],
    ['0 minus 1', 0, 1, 5, 0],
  ])('one press of %s gives %s', (_case, count, step, _pack, expected) => {
    // toBe tells 0 from -0. For 0.05 minus 0.1 the rounding gives -0, and Math.max with 0 turns it
    // into plain 0.
    expect(stepDown(count, step)).toBe(expected);
  });

  it.each<[string, number, Step, number, number]>([
    ['4.5 plus 1 with pack 5', 4.5, 1, 5, 5],
    ['2.3 plus 0.1', 2.3, 0.1, 5, 2.4],
    ['4.95 plus 0.1 with pack 5', 4.95, 0.1, 5, 5.1],
    ['0.2 plus 0.1', 0.2, 0.1, 5, 0.3],
  ])('one press of %s gives %s', (_case, count, step, pack, expected) => {
    // With a pack of 5, 4.5 plus 1 would be 5.5 and is cut to 5, while 4.95 plus 0.1 rounds to 5.1
    // and passes the pack.
    expect(stepUp(count, step, pack)).toBe(expected);
  });

  // Each step lands on the count's own decimals, never on a binary neighbour such as 3.4000000000000004.
  it.each<[string, number, readonly (readonly ['-' | '+', Step])[], number]>([
    ['4.4 minus 1', 4.4, [['-', 1]], 3.4],
    ['2.3 minus 1', 2.3, [['-', 1]], 1.3],
    ['1.1 minus 1', 1.1, [['-', 1]], 0.1],
    ['4.5 minus 0.1 then minus 1', 4.5, [['-', 0.1], ['-', 1]], 3.4],
    ['0.3 plus 1 then plus 1', 0.3, [['+', 1], ['+', 1]], 2.3],
    ['2.25 minus 1', 2.25, [['-', 1]], 1.25],
    ['1.15 plus 1', 1.15, [['+', 1]], 2.15],
  ])('%s lands on the decimals of the count, pressed or held', (_case, from, steps, expected) => {
    // The same steps run through the press and the hold functions side by side, as both must land
    // on the same decimals. The pack of 10 is high enough never to cut a result.
    let pressed = from;
    let held = from;
    for (const [sign, step] of steps) {
      pressed = sign === '-' ? stepDown(pressed, step) : stepUp(pressed, step, 10);
      held = sign === '-' ? repeatDown(held, step).count : repeatUp(held, step, 10).count;
    }
    expect([pressed, held]).toEqual([expected, expected]);
    expect(numberText(pressed)).toBe(String(expected));
  });

  it('holds plus with step 1 from 3 (after the press from 2) to the pack, then stops', () => {
    // The press gives 3, the ticks 4 and 5, and the next tick stops because 6 is above the pack.
    expect(hold((count) => repeatUp(count, 1, 5), stepUp(2, 1, 5))).toEqual({ seen: [4, 5], final: 5 });
  });

  it('holds minus with step 0.1 from 0.2 (after the press from 0.3) to 0', () => {
    expect(hold((count) => repeatDown(count, 0.1), stepDown(0.3, 0.1))).toEqual({ seen: [0.1, 0], final: 0 });
  });

  it('holds plus with step 0.1 below a pack it would pass', () => {
    expect(hold((count) => repeatUp(count, 0.1, 1), 0.8)).toEqual({ seen: [0.9, 1], final: 1 });
    // 4.95 would round to 5.1, above 5, so the tick stops and leaves the count unchanged.
    expect(repeatUp(4.95, 0.1, 5)).toEqual({ count: 4.95, stop: true });
  });

  it('keeps the count a number: 0.5 held down one tick then plus 1 gives 1.3', () => {
    const afterPress = stepDown(0.5, 0.1);
    const afterTick = repeatDown(afterPress, 0.1).count;
    expect(afterTick).toBe(0.3);
    expect(stepUp(afterTick, 1, 5)).toBe(1.3);
  });

  it.each([
    [0, 5, { minus: false, plus: true }],
    [5, 5, { minus: true, plus: false }],
    [5.1, 5, { minus: true, plus: false }],
    [2, 5, { minus: true, plus: true }],
  ])('shows the buttons for count %s and pack %s', (count, pack, expected) => {
    expect(visibleButtons(count, pack)).toEqual(expected);
  });

  // The range is checked before the format: "-1" gets the range message although its minus also
  // fails the pattern. "1.2.3" parses as 1.2, which is in range, so only the pattern refuses it.
  it.each([
    ['-1', { error: 'Input number cannot be less than 0' }],
    ['6', { error: 'The input number cannot be larger than the packing size.' }],
    ['1.2.3', { error: 'Invalid input' }],
    ['1,5', { error: 'Invalid input' }],
    ['-', { error: 'Invalid input' }],
    ['abc', { error: 'Invalid input' }],
    ['5', { count: 5 }],
    ['0', { count: 0 }],
    ['2.55', { count: 2.55 }],
  ])('checks the typed count %s', (text, expected) => {
    expect(checkTypedCount(text, 5)).toEqual(expected);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['2.5', 2.5],
    [7, 7],
    ['n/a', 0],
  ])('reads %s as %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
