import { jwtDecode } from 'jwt-decode';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from '../core/Analytics';
import { startRestartLoop } from '../core/ApiResponseHandler';
import { Auth } from '../core/Auth';
import { PasscodeStore } from '../core/PasscodeStore';
import { StoresProvider, useStores } from '../core/storeContext';
import { AlertHost } from '../platform/alert';
import { colors } from '../ui/theme';

// The start-up root until the shell lands: session start-up, sign-in, and a signed-in page
// that names the student and offers Logout.

function studentName(idToken: string): string {
  try {
    const claims = jwtDecode<{ name?: string; preferred_username?: string }>(idToken);
    return claims.name ?? claims.preferred_username ?? '';
  } catch {
    // The token is the provider's; a payload we cannot read only costs the greeting.
    return '';
  }
}

const SignedInPlaceholder = observer(function SignedInPlaceholder() {
  const { auth, passcodeStore } = useStores();
  const [leaving, setLeaving] = useState(false);
  const name = auth.token ? studentName(auth.token) : '';

  useEffect(() => {
    new Analytics().logCurrentScreen('home', 'Home');
  }, []);

  const logout = async () => {
    setLeaving(true);
    try {
      await passcodeStore.removePasscode();
      await auth.oidcLogout();
    } finally {
      startRestartLoop();
    }
  };

  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Velora Student
      </Text>
      <Text style={styles.greeting}>{name ? `Signed in as ${name}` : 'Signed in'}</Text>
      <Pressable role="button" aria-label="Logout" disabled={leaving} onPress={() => void logout()} style={styles.button}>
        <Text style={styles.buttonText}>Logout</Text>
      </Pressable>
    </View>
  );
});

const StartUpContent = observer(function StartUpContent() {
  const { auth } = useStores();
  if (auth.token) return <SignedInPlaceholder />;
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
});

export default function AppRoot() {
  const [auth] = useState(() => new Auth());
  const [passcodeStore] = useState(() => new PasscodeStore());
  const stores = useMemo(() => ({ auth, passcodeStore }), [auth, passcodeStore]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await Promise.all([auth.bootstrap(), passcodeStore.getStoredPasscode()]);
      await auth.oidcLogin();
    })();
  }, [auth, passcodeStore]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <StartUpContent />
        </StoresProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: '700', color: colors.primary },
  greeting: { fontSize: 16, color: colors.black },
  button: { backgroundColor: colors.primary, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: colors.white, fontSize: 16 },
});
