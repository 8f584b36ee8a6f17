import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Auth } from '../../core/Auth';
import { localUniversityHostsOrigin } from '../../core/localServices';
import { PasscodeStore } from '../../core/PasscodeStore';
import { StoresProvider, useOptionalStores, useStores } from '../../core/storeContext';
import { AlertHost } from '../../platform/alert';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { PopupMenuHost } from '../../ui/popup/PopupMenu';
import { InAppBrowser } from '../../ui/web/InAppBrowser';
import { SessionWebView } from '../../ui/web/SessionWebView';
import { AppRoot } from '../AppRoot';
import { SignedInAddOnContext } from '../signedInAddOn';
import { ComponentCheatSheetScreen, componentCheatSheetRoute } from './ComponentCheatSheetScreen';
import { DEV_PAGES_PREFIX, DEV_SCREEN_PATH, devBrowserRoute, devSessionRoute } from './devAddress';
import { parseDevScreenRequest } from './devScreen';
import { DevScreenOpener } from './DevScreenOpener';
import { PaymentSheetDevScreen, paymentSheetDevRoute } from './PaymentSheetDevScreen';

/**
 * Development builds on the web show kit pages at addresses of their own, for the people who
 * build screens and for the browser tests: "/__dev/components" the gallery,
 * "/__dev/browser?url=..." the in-app browser and "/__dev/session?url=..." the signed-in page
 * host with its expiry check, both on an address of the local services; and
 * "/__dev/screen?name=<route>&params=<json>" the signed-in app opened on any registered screen,
 * for the screens that no control leads to yet; "/__dev/payment-sheet" the account tab's payment
 * sheet mounted open, since no control opens it.
 */
export { DEV_PAGES_PREFIX, DEV_SCREEN_PATH, devBrowserRoute, devPageRequested, devSessionRoute } from './devAddress';

const currentPath = () => globalThis.location?.pathname ?? '';

/** The browser's address, a path resolved on the university's hosts (the local ones, else the page's origin); only web addresses are shown. */
function requestedBrowserUrl(): string {
  const origin = localUniversityHostsOrigin() ?? globalThis.location?.origin ?? '';
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('url') ?? '/pages/campus-news';
  try {
    const url = new URL(asked, origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : `${origin}/pages/campus-news`;
  } catch {
    // not an address: show the default page
    return `${origin}/pages/campus-news`;
  }
}

function DevBrowserScreen() {
  const [url] = useState(requestedBrowserUrl);
  return (
    <Screen>
      <ScreenHeader renderMenu title="In-app browser" />
      <InAppBrowser initialUrl={url} />
    </Screen>
  );
}

function DevSessionScreen() {
  const { auth } = useStores();
  const [url] = useState(requestedBrowserUrl);
  return (
    <Screen>
      <ScreenHeader renderMenu title="Signed-in page" />
      <SessionWebView
        source={{ uri: url, headers: { Authorization: `Bearer ${auth.token ?? ''}`, Cookie: auth.webviewCookies } }}
        auth={auth}
        style={styles.fill}
        onNavigationStateChange={() => undefined}
      />
    </Screen>
  );
}

const Drawer = createDrawerNavigator();

function initialRouteOf(path: string): string {
  if (path.startsWith(`${DEV_PAGES_PREFIX}browser`)) return devBrowserRoute;
  if (path.startsWith(`${DEV_PAGES_PREFIX}session`)) return devSessionRoute;
  if (path.startsWith(`${DEV_PAGES_PREFIX}payment-sheet`)) return paymentSheetDevRoute;
  return componentCheatSheetRoute;
}

/** The whole app, signed in as usual, which then opens the screen the address names. */
function DevScreenRoot() {
  const [opener] = useState(() => <DevScreenOpener request={parseDevScreenRequest(globalThis.location?.search ?? '')} />);
  return (
    <SignedInAddOnContext.Provider value={opener}>
      <AppRoot />
    </SignedInAddOnContext.Provider>
  );
}

/**
 * The kit's own pages. The gallery's alert view signs out for real, so the session and
 * passcode stores are the app's own when provided, else instances of their own, which act on
 * the same stored sign-in.
 */
function DevKitPagesRoot() {
  const provided = useOptionalStores();
  const [auth] = useState(() => provided.auth ?? new Auth());
  const [passcodeStore] = useState(() => provided.passcodeStore ?? new PasscodeStore());
  const stores = useMemo(() => ({ auth, passcodeStore }), [auth, passcodeStore]);
  const [initialRouteName] = useState(() => initialRouteOf(currentPath()));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PopupMenuHost>
          <StoresProvider stores={stores}>
            <NavigationContainer>
              <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
                <Drawer.Screen name={componentCheatSheetRoute} component={ComponentCheatSheetScreen} options={{ title: 'Components' }} />
                <Drawer.Screen name={devBrowserRoute} component={DevBrowserScreen} options={{ title: 'In-app browser' }} />
                <Drawer.Screen name={devSessionRoute} component={DevSessionScreen} options={{ title: 'Signed-in page' }} />
                <Drawer.Screen name={paymentSheetDevRoute} component={PaymentSheetDevScreen} options={{ title: 'Payment sheet' }} />
              </Drawer.Navigator>
            </NavigationContainer>
          </StoresProvider>
        </PopupMenuHost>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The root of the development pages: the app on a named screen, or the kit's own pages. */
export function DevPagesRoot() {
  return currentPath().startsWith(DEV_SCREEN_PATH) ? <DevScreenRoot /> : <DevKitPagesRoot />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
