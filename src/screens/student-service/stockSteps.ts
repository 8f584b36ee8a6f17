/** The step of one minus or plus press. */
export type Step = 1 | 0.1;

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** Decimal places of the number's shortest text (2.25 has 2), at most the 15 a double holds. */
function decimalsOf(value: number): number {
  const [digits, exponent] = String(value).split('e');
  const fraction = digits?.split('.')[1]?.length ?? 0;
  return Math.min(Math.max(fraction - Number(exponent ?? 0), 0), 15);
}

/**
 * A whole step on the count's own decimals: 4.4 - 1 is 3.4, where binary floating point gives
 * 3.4000000000000004, which would be shown, sent and kept in the batch list.
 */
function wholeStep(count: number, delta: number): number {
  return Number((count + delta).toFixed(decimalsOf(count)));
}

/** A decimal text or number read as a number; missing or unreadable gives 0. */
export function readNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** The shortest decimal text of the number: 3, 2.5, 0.25. */
export function numberText(value: number): string {
  return String(value);
}

/** One minus press: nothing at 0; step 1 floors at 0; step 0.1 rounds to one decimal. */
export function stepDown(count: number, step: Step): number {
  if (count <= 0) return count;
  if (step === 1) return count <= 1 ? 0 : wholeStep(count, -1);
  return Math.max(oneDecimal(count - 0.1), 0);
}

/** One plus press: step 1 stops at the pack; step 0.1 has no bound (Update refuses above it). */
export function stepUp(count: number, step: Step, packingSize: number): number {
  if (step === 1) return count + 1 > packingSize ? packingSize : wholeStep(count, 1);
  return oneDecimal(count + 0.1);
}

export interface RepeatTick {
  count: number;
  stop: boolean;
}

/** One tick of a held minus: stops at 0. */
export function repeatDown(count: number, step: Step): RepeatTick {
  if (count <= 0) return { count: 0, stop: true };
  const next = step === 1 ? wholeStep(count, -1) : oneDecimal(count - 0.1);
  return { count: Math.max(next, 0), stop: false };
}

/** One tick of a held plus: stops at the pack (step 1 lands on it; step 0.1 stays below it). */
export function repeatUp(count: number, step: Step, packingSize: number): RepeatTick {
  if (step === 1) return count + 1 > packingSize ? { count: packingSize, stop: true } : { count: wholeStep(count, 1), stop: false };
  const next = oneDecimal(count + 0.1);
  return next > packingSize ? { count, stop: true } : { count: next, stop: false };
}

/** The minus shows unless the count is 0; the plus unless it reached the pack. */
export function visibleButtons(count: number, packingSize: number): { minus: boolean; plus: boolean } {
  return { minus: count !== 0, plus: !(count >= packingSize) };
}

/** A typed count checked in the order the messages are given; a number when all pass. */
export function checkTypedCount(text: string, packingSize: number): { count: number } | { error: string } {
  const number = Number.parseFloat(text);
  if (number < 0) return { error: 'Input number cannot be less than 0' };
  if (number > packingSize) return { error: 'The input number cannot be larger than the packing size.' };
  if (!/^[0-9.]+$/.test(text) || !/^\d*\.?\d*$/.test(text) || !Number.isFinite(Number(text))) return { error: 'Invalid input' };
  return { count: Number(text) };
}
