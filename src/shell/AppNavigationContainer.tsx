import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';

import { pageHistory } from '../platform/pageHistory';
import type { AppStartUp } from './AppStartUp';
import { buildRouteTree } from './menu/routeTree';
import { navigationRef } from './navigationRef';
import { webLinking } from './webLinking';

/**
 * The app's one navigation container, with every screen's web address. It is built anew when
 * the signed-in shell appears: only then does the address name the screen to open (a sign-in
 * comes back to its redirect address first and returns to the one asked for after).
 */
export const AppNavigationContainer = observer(function AppNavigationContainer({ startUp, children }: { startUp: AppStartUp; children: ReactNode }) {
  const [linking] = useState(() => {
    // Payment and service pages in frames leave entries of their own that Back must step over.
    pageHistory.stepOverFrameEntries();
    return webLinking(buildRouteTree());
  });
  const signedIn = startUp.screen === 'signedIn';
  return (
    // Each screen names the page itself, from its header's title.
    <NavigationContainer key={signedIn ? 'signedIn' : 'startUp'} ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      {children}
    </NavigationContainer>
  );
});
