import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { Row } from '../../ui/base/Row';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Sheet } from '../../ui/sheet/Sheet';
import { logOutAndRestart } from '../logout';
import { DisableAppLockSheet } from './DisableAppLockSheet';
import { PASSCODE_LENGTH, PasscodeInput } from './PasscodeInput';

/**
 * The unlock sheet over the signed-in app while the lock is on: up whenever the passcode store
 * asks for it, raised again on every return to the foreground, closed only by the right
 * passcode or by switching the lock off, which signs the student out.
 */
export const VerifyPasscodeModal = observer(function VerifyPasscodeModal() {
  const { passcodeStore, store, auth } = useStores();
  const [typed, setTyped] = useState('');
  const [forgetMode, setForgetMode] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && passcodeStore.passcodeEnabled) passcodeStore.setShowVerifyModal(true);
    });
    return () => subscription.remove();
  }, [passcodeStore]);

  // Each showing starts with an empty field, also after the passcode was changed in between.
  useEffect(
    () =>
      reaction(
        () => passcodeStore.showVerifyModal,
        (show) => {
          if (show) setTyped('');
        },
      ),
    [passcodeStore],
  );

  const onChangeText = (text: string) => {
    if (text.length === PASSCODE_LENGTH && passcodeStore.verify(text)) passcodeStore.setShowVerifyModal(false);
    setTyped(text);
  };

  const disable = () => {
    setSigningOut(true);
    // The sheet stays up until the restart: the app must not be usable while the session is cleared.
    void logOutAndRestart({ auth, passcodeStore, store });
  };

  return (
    <Sheet.Modal visible={passcodeStore.showVerifyModal === true || signingOut}>
      {forgetMode ? (
        <DisableAppLockSheet handleCancel={() => setForgetMode(false)} handleDisable={disable} busy={signingOut} />
      ) : (
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Enter You Passcode" />
            <Sheet.DescText text="Please enter the passcode you have set to unlock the app" />
            <PasscodeInput
              value={typed}
              onChangeText={onChangeText}
              validate={() => typed.length < PASSCODE_LENGTH || passcodeStore.verify(typed)}
              errorMessage="Incorrect Passcode"
            />
            <Row center style={styles.forget}>
              <RoundButton size="large" theme="light" themeTypes={[]} text="Forget Password?" onPress={() => setForgetMode(true)} />
            </Row>
          </Sheet.Content>
        </Sheet>
      )}
    </Sheet.Modal>
  );
});

const styles = StyleSheet.create({
  forget: { marginTop: 10 },
});
