import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoresProvider } from '../core/storeContext';
import { AlertHost } from '../platform/alert';
import { appColumn } from '../platform/appColumn';
import { PopupMenuHost } from '../ui/popup/PopupMenu';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppStartUp } from './AppStartUp';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { alertWhenSessionEnds } from './sessionEndedAlert';
import { SignedInRoot } from './SignedInRoot';
import { StartUpLoading } from './StartUpLoading';

const StartUpContent = observer(function StartUpContent({ startUp }: { startUp: AppStartUp }) {
  switch (startUp.screen) {
    case 'update':
      return <ForceUpdateScreen appConfig={startUp.appConfig} />;
    case 'signedIn':
      return <SignedInRoot />;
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
    void startUp.run();
  }, [startUp]);

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: appColumn.besideColour }]}>
      <View style={appColumn.style ?? styles.fill}>
        <SafeAreaProvider>
          <PopupMenuHost>
            <StoresProvider stores={stores}>
              <AppNavigationContainer startUp={startUp}>
                <RootErrorBoundary auth={startUp.auth} passcodeStore={startUp.passcodeStore}>
                  <StartUpContent startUp={startUp} />
                </RootErrorBoundary>
              </AppNavigationContainer>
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
