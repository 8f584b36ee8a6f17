/*
 * Pins down which shell each combination of switches gives, the order of precedence included.
 */
import { chooseShell, type ShellKind, type ShellSwitches } from './shellChoice';

describe('chooseShell', () => {
  // A non-active student outranks the registration form, which itself needs exactly 'Y' together
  // with 'N' for the card; a lowercase 'y' or a missing switch gives the drawer.
  it.each<[ShellSwitches, ShellKind]>([
    [{}, 'drawer'],
    [{ studentNonActive: true }, 'nonActive'],
    [{ studentNonActive: true, enableRegForm: 'Y', enableEcard: 'N' }, 'nonActive'],
    [{ studentNonActive: false, enableRegForm: 'Y', enableEcard: 'N' }, 'registration'],
    [{ enableRegForm: 'Y', enableEcard: 'Y' }, 'drawer'],
    [{ enableRegForm: 'N', enableEcard: 'N' }, 'drawer'],
    [{ enableRegForm: 'Y' }, 'drawer'],
    [{ enableEcard: 'N' }, 'drawer'],
    [{ enableRegForm: 'y', enableEcard: 'N' }, 'drawer'],
  ])('%j shows the %s shell', (switches, expected) => {
    expect(chooseShell(switches)).toBe(expected);
  });
});
