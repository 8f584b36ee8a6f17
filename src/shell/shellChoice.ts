/** The card-record switches from which the signed-in root chooses its shell. */
export interface ShellSwitches {
  studentNonActive?: boolean;
  enableRegForm?: string;
  enableEcard?: string;
}

/** Which shell the signed-in root shows. */
export type ShellKind = 'nonActive' | 'registration' | 'drawer';

/**
 * A student the card service calls not active gets only the way out; a new student whose card
 * does not exist yet gets only the registration; everyone else, and anyone before the first
 * card reply, gets the drawer.
 */
export function chooseShell({ studentNonActive, enableRegForm, enableEcard }: ShellSwitches): ShellKind {
  if (studentNonActive) return 'nonActive';
  if (enableRegForm === 'Y' && enableEcard === 'N') return 'registration';
  return 'drawer';
}
