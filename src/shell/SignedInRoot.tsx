import { createDrawerNavigator } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { StoresProvider, useStores } from '../core/storeContext';
import { isWeb } from '../platform/detection';
import { pageAddress } from '../platform/pageAddress';
import { RegisterRoutes } from '../screens/identity/routes';
import { onDemand } from '../ui/lazy/onDemand';
import { frozenWhenLeft, releasedWhenLeftLayout } from '../ui/navigation/releasedWhenLeft';
import { MainSafeAreaView } from '../ui/screen/MainSafeAreaView';
import { DrawerContent } from './drawer/DrawerContent';
import type { Route } from './menu/Route';
import { NonActiveStudentScreen } from './NonActiveStudentScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { LockedContent } from './passcode/LockedContent';
import { VerifyPasscodeModal } from './passcode/VerifyPasscodeModal';
import { homeRoutes } from './stacks/homeRoutes';
import { navigationRef } from './navigationRef';
import { chooseShell } from './shellChoice';
import { SignedInAddOnContext } from './signedInAddOn';
import './signedInStores';
import { Store } from './Store';
import { NOT_FOUND_ROUTE, registrationStateAt } from './webLinking';

const Drawer = createDrawerNavigator();
// Only a new student sees the registration forms: they load (with the identity group) when that shell is chosen.
const RegisterStack = onDemand(() => import('./groups/identityScreens'), 'RegisterStack');
// A group left for another is released on the web (frozen on phones); the home stays for the run.
const releasedLayout = releasedWhenLeftLayout(['home']);
// The screen beside the drawer is the page's main content.
const drawerScreenLayout = (props: Parameters<typeof releasedLayout>[0]) => (
  <View role="main" style={{ flex: 1 }}>
    {releasedLayout(props)}
  </View>
);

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
        <Drawer.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
      </Drawer.Navigator>
      </LockedContent>
      {addOn}
    </MainSafeAreaView>
  );
});

/**
 * The registration shell, opened at the step the page's address names (a reload inside the
 * registration): the drawer stood first, before the card record, and took the address's place.
 */
function RegistrationShell({ openedAt }: { openedAt: string | undefined }) {
  useEffect(() => {
    const state = openedAt === undefined ? undefined : registrationStateAt(openedAt);
    if (!state?.routes.some((route) => route.name === RegisterRoutes.registrationFrom)) return undefined;
    // The stack loads on demand: the step opens once its navigator stands.
    const openStep = () => {
      const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!current?.routeNames.includes(RegisterRoutes.uploadMenu)) return false;
      // A card record that came before any shell stood left the address to the stack itself.
      if (!current.routes.some((route) => route.name === RegisterRoutes.registrationFrom)) navigationRef.resetRoot(state);
      return true;
    };
    if (openStep()) return undefined;
    const stop = navigationRef.addListener('state', () => {
      if (openStep()) stop();
    });
    return stop;
  }, [openedAt]);
  return <RegisterStack />;
}

/** Chooses the shell from the card record, read through the root store so a renewed record counts. */
const Shell = observer(function Shell({ store, openedAt }: { store: Store; openedAt: string | undefined }) {
  switch (chooseShell(store.eCard)) {
    case 'nonActive':
      return <NonActiveStudentScreen />;
    case 'registration':
      return <RegistrationShell openedAt={openedAt} />;
    case 'drawer':
      return <DrawerShell />;
  }
});

/** What shows once a token is held: the root store, every store by name, and the shell. */
export function SignedInRoot() {
  const [store] = useState(() => new Store());
  // Read before any shell stands and writes its own address.
  const [openedAt] = useState(pageAddress);
  return (
    // Bound to the first instance of each store: screens keep them until the restart. A group
    // that loads later adds its stores to the same names.
    <StoresProvider stores={store.provided}>
      <Shell store={store} openedAt={openedAt} />
    </StoresProvider>
  );
}
