// The signed-in app, one on-demand chunk on the web: the navigation with every screen's address,
// the root store with the home's and drawer's stores, and the shell. The sign-in never needs it.
import React from 'react';

import { AppNavigationContainer } from './AppNavigationContainer';
import type { AppStartUp } from './AppStartUp';
import { SignedInRoot } from './SignedInRoot';

export function SignedInApp({ startUp }: { startUp: AppStartUp }) {
  return (
    <AppNavigationContainer startUp={startUp}>
      <SignedInRoot />
    </AppNavigationContainer>
  );
}
