/** Account and payment paths name the student by this literal segment; the service reads the token. */
export const STUDENT_SEGMENT = '{stdtID}';

/**
 * The fields of a decoded reply that carry a value. A field of the wrong type decodes as
 * undefined; dropping it lets the store keep what it held, as for a field the reply lacks.
 */
export function presentFields<T extends object>(reply: T): Partial<T> {
  return Object.fromEntries(Object.entries(reply).filter(([, value]) => value !== undefined)) as Partial<T>;
}
