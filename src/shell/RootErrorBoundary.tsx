import React, { type ReactNode } from 'react';

import type { Auth } from '../core/Auth';
import type { PasscodeStore } from '../core/PasscodeStore';
import { ScreenErrorBoundary } from '../ui/screen/ScreenErrorBoundary';
import { logOutAndRestart } from './logout';

export interface RootErrorBoundaryProps {
  auth: Pick<Auth, 'turnDown'>;
  passcodeStore: Pick<PasscodeStore, 'removePasscode'>;
  children: ReactNode;
}

/**
 * The last net under the whole app: what no screen's own boundary caught (the drawer, the
 * shell's choice) shows a message with "Retry" and "Logout", so a reply that breaks the shell
 * on every start cannot lock the student in front of a blank page.
 */
export function RootErrorBoundary({ auth, passcodeStore, children }: RootErrorBoundaryProps) {
  return (
    <ScreenErrorBoundary message="Something went wrong." exit={() => ({ text: 'Logout', onPress: () => void logOutAndRestart({ auth, passcodeStore }) })}>
      {children}
    </ScreenErrorBoundary>
  );
}
