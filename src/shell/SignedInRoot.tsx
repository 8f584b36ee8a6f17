import { createDrawerNavigator } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useMemo, useState } from 'react';

import { provideStores, Store } from '../core/Store';
import { StoresProvider, useStores } from '../core/storeContext';
import { isWeb } from '../platform/detection';
import { onDemand } from '../ui/lazy/onDemand';
import { frozenWhenLeft, releasedWhenLeftLayout } from '../ui/navigation/releasedWhenLeft';
import { MainSafeAreaView } from '../ui/screen/MainSafeAreaView';
import { DrawerContent } from './drawer/DrawerContent';
import type { Route } from './menu/Route';
import { NonActiveStudentScreen } from './NonActiveStudentScreen';
import { LockedContent } from './passcode/LockedContent';
import { VerifyPasscodeModal } from './passcode/VerifyPasscodeModal';
import { homeRoutes } from './stacks/homeRoutes';
import { navigationRef } from './navigationRef';
import { chooseShell } from './shellChoice';
import { SignedInAddOnContext } from './signedInAddOn';

const Drawer = createDrawerNavigator();
// Only a new student sees the registration forms: they load when that shell is chosen.
const RegisterStack = onDemand(() => import('../screens/identity/RegisterStack'), 'RegisterStack');
// A group left for another is released on the web (frozen on phones); the home stays for the run.
const drawerScreenLayout = releasedWhenLeftLayout(['home']);

/** The drawer with one screen per top route, home first, and the unlock sheet over it. */
/**
 * Opened at another screen's address (a reload, a link), the app reads the card record itself:
 * otherwise only the home's refresh would, and the drawer and the screens would go without it.
 */
function useCardRecordAwayFromHome(eCard: { getECard(): Promise<unknown> }) {
  useEffect(() => {
    const first = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (first === undefined || first === homeRoutes.stackRoot) return;
    eCard.getECard().catch(() => {
      // The screens that need it say what they could not load; the home reads it again.
    });
  }, [eCard]);
}

const DrawerShell = observer(function DrawerShell() {
  const { menu, eCard } = useStores();
  useCardRecordAwayFromHome(eCard);
  const addOn = useContext(SignedInAddOnContext);
  const routes = Object.values(menu.routes) as Route[];
  return (
    // Every screen keeps its own safe area; this container only holds the sheet and the drawer.
    <MainSafeAreaView forceInset={{ top: 'never', bottom: 'never', left: 'never', right: 'never' }}>
      <VerifyPasscodeModal />
      <LockedContent>
      <Drawer.Navigator screenLayout={drawerScreenLayout}
        initialRouteName={routes[0].routeName}
        // In a browser each group opened is a step of its own, so Back returns to the one before.
        backBehavior={isWeb ? 'history' : 'firstRoute'}
        screenOptions={{ headerShown: false, ...frozenWhenLeft }}
        drawerContent={(props) => <DrawerContent {...props} />}
      >
        {routes.map((route) => (
          <Drawer.Screen key={route.routeName} name={route.routeName} component={route.component!} options={{ title: route.label }} />
        ))}
      </Drawer.Navigator>
      </LockedContent>
      {addOn}
    </MainSafeAreaView>
  );
});

/** Chooses the shell from the card record, read through the root store so a renewed record counts. */
const Shell = observer(function Shell({ store }: { store: Store }) {
  switch (chooseShell(store.eCard)) {
    case 'nonActive':
      return <NonActiveStudentScreen />;
    case 'registration':
      return <RegisterStack />;
    case 'drawer':
      return <DrawerShell />;
  }
});

/** What shows once a token is held: the root store, every store by name, and the shell. */
export function SignedInRoot() {
  const [store] = useState(() => new Store());
  // Bound to the instances of the first build: screens keep them until the restart.
  const stores = useMemo(() => provideStores(store), [store]);
  return (
    <StoresProvider stores={stores}>
      <Shell store={store} />
    </StoresProvider>
  );
}
