/*
 * Draws the settings list and connects its rows to navigation and to the biometric switch. Three
 * rows navigate by route names merged from settingsRoutes and the menu store; the fourth calls the
 * auth store. The screen holds no state of its own: as an observer it redraws when
 * isEnabledBiometricID changes, which turns the row's text between "Enabled" and "Disabled". The
 * version stands in a view at the bottom, outside the scrolling list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { env } from '../../core/config';
import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { StyledText } from '../../ui/base/StyledText';
import { SettingItem } from '../../ui/cards/SettingItem';
import { images } from '../../ui/images';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { FloatView } from '../../ui/screen/FloatView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { settingsRoutes } from './settingsRoutes';
import { versionLine } from './versionLine';

export const BIOMETRIC_UNAVAILABLE = "Your device doesn't support Biometric login or it's not enabled on your device.";

/**
 * Serves both the check made beforehand and a failed switch, so the student reads one message for
 * either.
 */
const sayBiometricUnavailable = () => showAlert(BIOMETRIC_UNAVAILABLE, undefined, [{ text: 'OK' }]);

/** The settings group's first screen: dashboard editing, the app lock, the privacy policy, biometric unlock, and the version. */
export const SettingsScreen = observer(function SettingsScreen({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  const { menu, auth } = useStores();
  // The later spread wins: a name from the menu store replaces the default under the same key, and
  // keys it lacks keep the name from settingsRoutes.
  const routes = { ...settingsRoutes, ...menu.routes.settings.nestedRoutes };

  // One handler switches both ways. The support check applies only while the setting is off, so a
  // student who has it on can still switch it off when the device reports no biometry.
  const switchBiometric = () => {
    // Switching on where the device offers no biometry would fail silently; the student is told instead.
    if (!auth.isEnabledBiometricID && !auth.isSupportedBiometricID) {
      sayBiometricUnavailable();
      return;
    }
    // Any rejection, in either direction, ends in the alert; the row's text follows the store's
    // flag, not the outcome of this call.
    auth.biometricAuth().catch(sayBiometricUnavailable);
  };

  return (
    <Screen>
      <ScreenHeader renderMenu title="Settings" />
      <ContentScrollView paddingTop={15}>
        <SettingItem source={images.primary.editHomepageDashBoard} text="Edit Homepage Dashboard" onPress={() => navigation.navigate(routes.editHomepageDashBoard)} />
        <SettingItem source={images.primary.passCodeAppLock} text="Passcode App Lock" onPress={() => navigation.navigate(routes.passCodeAppLock)} />
        <SettingItem source={images.primary.privacyPolicy} text="Privacy Policy" onPress={() => navigation.navigate(routes.privacyPolicy)} />
        <SettingItem
          source={images.primary.faceID}
          text="Unlock with Biometric ID"
          subText={auth.isEnabledBiometricID ? 'Enabled' : 'Disabled'}
          onPress={switchBiometric}
        />
      </ContentScrollView>
      <FloatView.Bottom style={styles.version}>
        <StyledText.Primary text={versionLine(env, appInfo.version, appInfo.buildNumber)} fontSize={15} />
      </FloatView.Bottom>
    </Screen>
  );
});

const styles = StyleSheet.create({
  version: { paddingBottom: 15 },
});
