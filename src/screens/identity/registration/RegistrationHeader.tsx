/*
 * Supplies the registration screens' header: a title, an optional back arrow and a button on the
 * right. Two e-card flags decide whether that button logs out or leads home. Logging out removes
 * the passcode, ends the session and resets the stores in that order, then restarts the app
 * whether or not those steps succeeded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { startRestartLoop } from '../../../core/ApiResponseHandler';
import { useStores, type ProvidedStores } from '../../../core/storeContext';
import { restartApp } from '../../../platform/restartApp';
import { BaseImage, images, ScreenHeader, useInertWhileRunning } from '../../../ui';

/** The registration's logout: the lock goes, the session is cleaned up, the stores renewed, then the app restarts. */
export async function handleLogout({ passcodeStore, auth, store }: Pick<ProvidedStores, 'passcodeStore' | 'auth' | 'store'>): Promise<void> {
  // A failing step skips the ones after it, so the stores are reset only once the passcode and
  // session steps have both finished. The error still reaches the caller after `finally` has run.
  try {
    await passcodeStore.removePasscode();
    await auth.turnDown();
    store.reset();
  } finally {
    // Not awaited, so the returned promise can settle before the restart takes effect. If the
    // restart is refused, the restart loop takes over.
    restartApp().catch(() => startRestartLoop());
  }
}

/** Logout while the registration is the whole app; home while it is a drawer route. */
export const RegistrationHeaderButton = observer(function RegistrationHeaderButton() {
  const stores = useStores();
  const { eCard, menu } = stores;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // While a logout is running the icon below gets no press handler, so a second tap cannot start
  // another one.
  const logout = useInertWhileRunning(() => handleLogout(stores));

  // Exact comparison with "Y": "N", an absent flag or any other value for either one leads to
  // Logout.
  if (eCard.enableEcard !== 'Y' || eCard.enableRegForm !== 'Y') {
    return (
      <BaseImage
        source={images.logout}
        accessibilityRole="button"
        accessibilityLabel="Logout"
        style={styles.home}
        onPress={logout.running ? undefined : () => void logout.run()}
      />
    );
  }
  return (
    <BaseImage
      source={images.primary.home}
      accessibilityRole="button"
      accessibilityLabel="Home"
      style={styles.home}
      onPress={() => {
        // Sets the menu's active route as well as navigating; the two calls use the same route
        // name and must be changed together.
        menu.setActiveRoute('home');
        navigation.navigate('home');
      }}
    />
  );
});

/** The registration screens' header: the title, the back arrow where given, and the logout or home button. */
export function RegistrationHeader({ title, back = false, nowrap = false, onBack }: { title: string; back?: boolean; nowrap?: boolean; onBack?: () => void }) {
  // Used for the default back action. A given `onBack` replaces `goBack` entirely, and neither has
  // an effect unless `back` is true, since no arrow is drawn otherwise.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenHeader
      title={title}
      nowrap={nowrap}
      left={back ? () => <BackArrow onPress={onBack ?? (() => navigation.goBack())} /> : undefined}
      right={RegistrationHeaderButton}
    />
  );
}

function BackArrow({ onPress }: { onPress: () => void }) {
  return <BaseImage source={images.back} accessibilityRole="button" accessibilityLabel="Back" resizeMode="contain" style={styles.prev} onPress={onPress} />;
}

const styles = StyleSheet.create({
  prev: { width: 12, height: 20, marginLeft: 20 },
  home: { width: 20, height: 20, marginRight: 6 },
});
