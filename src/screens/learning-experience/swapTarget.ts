import type { ClassNbr, EnrollmentRequestEntry } from './api';

export type SwapMethod = 'crse' | 'cart' | 'class';

export const SWAP_METHODS: readonly { key: SwapMethod; label: string }[] = [
  { key: 'crse', label: 'Search By Class' },
  { key: 'cart', label: 'Select From Shopping Cart' },
  { key: 'class', label: 'Enter Class Number' },
];

export interface ClassNumberForm {
  classNbr: string;
  relClassNbr1: string;
  relClassNbr2: string;
}

const DIGITS = /^\d+$/;

/** The typed target, or what is wrong with it: a class number is digits, a related one digits or empty (sent as 0). */
export function typedTarget(form: ClassNumberForm): { target: EnrollmentRequestEntry } | { error: string } {
  const classNbr = form.classNbr.trim();
  const related = [form.relClassNbr1.trim(), form.relClassNbr2.trim()];
  if (!DIGITS.test(classNbr)) return { error: 'Please enter the class number to swap to, in digits.' };
  if (related.some((value) => value !== '' && !DIGITS.test(value))) return { error: 'A relative class number is written in digits only.' };
  return { target: { classNbr, relClassNbr1: related[0] || 0, relClassNbr2: related[1] || 0 } };
}

/** A cart entry's JSON as the cart picker carries it; nothing for text that does not read. */
export function cartTarget(text: string): EnrollmentRequestEntry | undefined {
  try {
    const entry = JSON.parse(text) as { classNbr?: ClassNbr; relClassNbr1?: ClassNbr; relClassNbr2?: ClassNbr } | null;
    if (!entry || entry.classNbr === undefined || entry.classNbr === null) return undefined;
    return { classNbr: entry.classNbr, relClassNbr1: entry.relClassNbr1 || 0, relClassNbr2: entry.relClassNbr2 || 0 };
  } catch {
    // Not one of the picker's values.
    return undefined;
  }
}
