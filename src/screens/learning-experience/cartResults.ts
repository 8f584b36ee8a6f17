import type { CartEntry, EnrollmentOutcome } from './api';
import { sameClassNbr } from './classSelection';
import type { ShoppingCartResultEntry } from './routes';

/** The cart entries the reply has an outcome for, in cart order, each with its outcome laid over it. */
export function cartResults(entries: readonly CartEntry[], outcomes: readonly EnrollmentOutcome[]): ShoppingCartResultEntry[] {
  return entries.flatMap((entry) => {
    const outcome = outcomes.find((candidate) => sameClassNbr(candidate.classNbr, entry.classNbr));
    return outcome ? [{ ...entry, status: outcome.status, statusDesc: outcome.statusDesc, message: outcome.message }] : [];
  });
}
