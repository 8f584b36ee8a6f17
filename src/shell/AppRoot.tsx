import { observer } from 'mobx-react-lite';
import { when } from 'mobx';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hasStoredAuthState } from '../core/authState';
import { StoresProvider } from '../core/storeContext';
import { AlertHost } from '../platform/alert';
import { appColumn } from '../platform/appColumn';
import { onDemand } from '../ui/lazy/onDemand';
import { PopupMenuHost } from '../ui/popup/PopupMenu';
import { AppStartUp } from './AppStartUp';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { alertWhenSessionEnds } from './sessionEndedAlert';
import { StartUpLoading } from './StartUpLoading';

// The signed-in app is a chunk of its own on the web, so the first load is the sign-in alone.
// A stored session fetches it at once, beside the start-up; a sign-in waits for it on its loading screen.
const SignedInApp = onDemand(() => import('./signedInApp'), 'SignedInApp', <StartUpLoading />);

const StartUpContent = observer(function StartUpContent({ startUp }: { startUp: AppStartUp }) {
  switch (startUp.screen) {
    case 'update':
      return <ForceUpdateScreen appConfig={startUp.appConfig} />;
    case 'signedIn':
      return <SignedInApp startUp={startUp} />;
    case 'loading':
      return <StartUpLoading />;
  }
});

/**
 * The start-up root: the version check, the session's start-up and sign-in, then the signed-in
 * shell. It provides the session and the app lock by name to everything below it.
 */
export function AppRoot() {
  const [startUp] = useState(() => new AppStartUp());
  const stores = useMemo(() => ({ auth: startUp.auth, passcodeStore: startUp.passcodeStore }), [startUp]);

  useEffect(() => startUp.auth.followTokenRefreshes(), [startUp]);
  useEffect(() => alertWhenSessionEnds(), []);
  useEffect(() => {
    hasStoredAuthState().then(
      // A chunk that cannot be fetched now is asked for again when it draws, and fails there.
      (stored) => {
        if (stored) SignedInApp.preload().catch(() => undefined);
      },
      () => undefined, // Unreadable storage: the chunk comes with the sign-in instead.
    );
  }, []);
  useEffect(() => {
    void startUp.run();
  }, [startUp]);
  // The dashboard's reads leave as the session is taken up, beside the building of the signed-in root.
  useEffect(
    () =>
      when(
        () => startUp.screen === 'signedIn',
        () => {
          import('./signedInApp').then(
            (signedIn) => signedIn.startDashboardReads(),
            () => undefined, // The chunk failed: the signed-in app says so when it draws.
          );
        },
      ),
    [startUp],
  );

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: appColumn.besideColour }]}>
      <View style={appColumn.style ?? styles.fill}>
        <SafeAreaProvider>
          <PopupMenuHost>
            <StoresProvider stores={stores}>
              <RootErrorBoundary auth={startUp.auth} passcodeStore={startUp.passcodeStore}>
                <StartUpContent startUp={startUp} />
              </RootErrorBoundary>
            </StoresProvider>
          </PopupMenuHost>
          <AlertHost />
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
