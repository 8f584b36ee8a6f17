// The signed-in app, one on-demand chunk on the web: the navigation with every screen's address,
// the root store with the home's and drawer's stores, and the shell. The sign-in never needs it.
import React, { useEffect } from 'react';

import { AppNavigationContainer } from './AppNavigationContainer';
import type { AppStartUp } from './AppStartUp';
import { dropDashboardReads } from './home/HomeDashboard';
import { navigationRef } from './navigationRef';
import { SignedInRoot } from './SignedInRoot';
import { homeRoutes } from './stacks/homeRoutes';

export { startDashboardReads } from './home/HomeDashboard';

export function SignedInApp({ startUp }: { startUp: AppStartUp }) {
  // After the screens' own effects: a home in front has taken the reads started for it. A run
  // opened at another screen's address leaves them, or a later first visit would show them stale.
  useEffect(() => {
    const first = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (first !== undefined && first !== homeRoutes.stackRoot) dropDashboardReads();
  }, []);
  return (
    <AppNavigationContainer startUp={startUp}>
      <SignedInRoot />
    </AppNavigationContainer>
  );
}
