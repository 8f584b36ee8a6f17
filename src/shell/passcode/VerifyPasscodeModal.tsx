import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import type { PasscodeStore } from '../../core/PasscodeStore';
import { useStores } from '../../core/storeContext';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Sheet } from '../../ui/sheet/Sheet';
import { logOutAndRestart } from '../logout';
import { DisableAppLockSheet } from './DisableAppLockSheet';
import { PASSCODE_LENGTH, PasscodeInput } from './PasscodeInput';

/** The sheet's line while tries wait, in whole seconds. */
export function waitMessage(ms: number): string {
  return `Too many incorrect passcodes. Try again in ${Math.ceil(ms / 1000)} s.`;
}

/**
 * The wait left, redrawn every second while there is one; each second also keeps what has
 * passed of it, so a reload goes on with the wait rather than starting it again. `mark` redraws.
 */
function useWaitLeft(passcodeStore: PasscodeStore): { left: number; mark: () => void } {
  const [, setTick] = useState(0);
  const left = passcodeStore.waitLeftMs();
  const waitingNow = left > 0;
  useEffect(() => {
    if (!waitingNow) return undefined;
    const timer = setInterval(() => {
      passcodeStore.keepElapsed();
      setTick((tick) => tick + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [waitingNow, passcodeStore]);
  return { left, mark: () => setTick((tick) => tick + 1) };
}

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

  // Read through the store's observable wait, so a wait that starts (or one a reload found) shows at once.
  const { left, mark } = useWaitLeft(passcodeStore);
  const waiting = left > 0;

  const onChangeText = (text: string) => {
    setTyped(text);
    if (text.length !== PASSCODE_LENGTH) return;
    const result = passcodeStore.tryUnlock(text);
    mark();
    if (result === 'unlocked') passcodeStore.setShowVerifyModal(false);
    // A wait has begun: the field empties, ready for the try after it.
    else if (passcodeStore.waitLeftMs() > 0) setTyped('');
  };

  const disable = () => {
    setSigningOut(true);
    // The sheet stays up until the restart: the app must not be usable while the session is cleared.
    void logOutAndRestart({ auth, passcodeStore, store });
  };

  return (
    <Sheet.Modal visible={passcodeStore.showVerifyModal === true || signingOut} onEscape={forgetMode && !signingOut ? () => setForgetMode(false) : undefined}>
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
              editable={!waiting}
              validate={() => typed.length < PASSCODE_LENGTH || passcodeStore.verify(typed)}
              errorMessage="Incorrect Passcode"
            />
            {waiting ? <StyledText.Red text={waitMessage(left)} textAlign="center" style={styles.wait} role="alert" /> : null}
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
  wait: { marginTop: 8 },
});
