/*
 * Shows the state of the app lock and offers what fits it: "Enable" while it is off, "Disable" and
 * "Change Passcode" while it is on. Setting and changing both go to one route and differ only in
 * their params. Switching off happens here, through a dialog whose visibility is local state,
 * while the lock's own state is read from `passcodeStore`. As an observer, the screen swaps its
 * text and buttons when that state changes, with no refresh by hand.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { Col } from '../../ui/base/Col';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { SettingItem } from '../../ui/cards/SettingItem';
import { images } from '../../ui/images';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { settingsRoutes } from '../settings/settingsRoutes';
import { DisablePasscodeModal } from './DisablePasscodeModal';
import { PasscodeBadge } from './PasscodeBadge';
import type { SetPasscodeParams } from './SetPasscodeScreen';

const ENABLED_TEXT = 'Passcode App Lock is enabled. You will need to enter your Passcode when you open the app.';
const DISABLED_TEXT = 'For added security, enable Passcode App Lock, which will require a passcode when you open the app.';

/** The app lock's own screen: switch it on, change the passcode, or switch it off. */
export const PasscodeAppLockScreen = observer(function PasscodeAppLockScreen({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  const { passcodeStore } = useStores();
  // True while the switch-off question is open; it says nothing about whether the lock is on.
  const [disabling, setDisabling] = useState(false);
  const enabled = passcodeStore.passcodeEnabled;
  // `showConfirmedPage` decides how the set pager ends: true for a first passcode, which finishes
  // on a confirmation page with "Done", false for a change, which returns to Settings at once.
  // Typing the params here keeps both callers in step with `SetPasscodeScreen`.
  const openSetPasscode = (params: SetPasscodeParams) => navigation.navigate(settingsRoutes.setPassCodeAppLock, params);

  return (
    <Screen>
      <ScreenHeader back title="Passcode App Lock" />
      <ContentScrollView paddingTop={30}>
        <PasscodeBadge />
        <StyledText.Gray text={enabled ? ENABLED_TEXT : DISABLED_TEXT} textAlign="center" style={styles.explanation} />
        {enabled ? (
          <Col>
            <SettingItem source={images.primary.disable} text="Disable" onPress={() => setDisabling(true)} />
            <SettingItem
              source={images.primary.changePassCode}
              text="Change Passcode"
              // The current passcode is not asked for: the app is unlocked already.
              onPress={() => openSetPasscode({ title: 'Change Passcode', showConfirmedPage: false })}
            />
          </Col>
        ) : null}
      </ContentScrollView>
      {enabled ? null : (
        <RoundButton.AttachBottom
          size="large"
          theme="light"
          text="Enable"
          textStyle={styles.buttonText}
          onPress={() => openSetPasscode({ title: 'Set Passcode App Lock', showConfirmedPage: true })}
        />
      )}
      <DisablePasscodeModal
        visible={disabling}
        handleCancel={() => setDisabling(false)}
        handleDisable={() => {
          // The student stays signed in; only the lock goes.
          void passcodeStore.removePasscode();
          // The question closes right after the removal is started, without waiting for it. The
          // buttons change only when `passcodeEnabled` does.
          setDisabling(false);
        }}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  explanation: { marginBottom: 30, paddingHorizontal: 10 },
  buttonText: { fontSize: 16 },
});
