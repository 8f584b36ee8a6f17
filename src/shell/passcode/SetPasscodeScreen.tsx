/*
 * Leads the student through typing a new passcode and typing it again, then saves it. Both texts
 * are kept in the screen's own state, and the page number the swiper reports back picks the button
 * at the bottom. Swiping by hand is off, so pages turn only through the buttons and the keyboard's
 * submit. Saving awaits `storePasscode` before `setPasscode` and moves on after both; a failed
 * save leaves the student on the confirmation page.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { Col } from '../../ui/base/Col';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { PasscodeBadge } from './PasscodeBadge';
import { PASSCODE_LENGTH, PasscodeInput } from './PasscodeInput';
import { StyledSwiper, type SwiperHandle } from './StyledSwiper';

export interface SetPasscodeParams {
  title?: string;
  /** Ends on a page that confirms the lock is on; otherwise "Confirm" returns at once. */
  showConfirmedPage?: boolean;
}

export interface SetPasscodeScreenProps {
  route: RouteProp<Record<string, SetPasscodeParams | undefined>, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export const STORE_FAILED_TITLE = 'Passcode App Lock';
export const STORE_FAILED_MESSAGE = 'Your passcode could not be saved, so Passcode App Lock is unchanged. Please try again.';

function SetPassCodePage({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <Col paddingHorizontal={44} style={styles.page}>
      <StyledText.Gray text={text} textAlign="center" style={styles.pageText} />
      {children}
    </Col>
  );
}

function ConfirmedPage() {
  return (
    <Col center style={styles.page}>
      <PasscodeBadge />
      <StyledText.Gray text="Passcode App Lock is enabled." textAlign="center" />
    </Col>
  );
}

/** Sets or changes the passcode: the new one, its confirmation, and for a new lock a page saying it is on. */
export const SetPasscodeScreen = observer(function SetPasscodeScreen({ route, navigation }: SetPasscodeScreenProps) {
  const { passcodeStore } = useStores();
  // A route opened without params has `undefined` here, hence the fallback object: no title, and
  // no closing page.
  const { title = '', showConfirmedPage = false } = route.params ?? {};
  const swiper = useRef<SwiperHandle>(null);
  const [page, setPage] = useState(0);
  const [passcode, setPasscodeText] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);

  const complete = (text: string) => text.length >= PASSCODE_LENGTH;
  // Stays false while the confirmation is still being typed, so the error waits for a full entry.
  // With 135790 chosen, 13579 is no mismatch yet, while 135791 is one.
  const mismatch = complete(confirmation) && confirmation !== passcode;
  // The Settings screen, not the Passcode App Lock screen, is where the student lands.
  const backToSettings = () => navigation.popToTop();

  const confirm = async () => {
    setSaving(true);
    try {
      // Stored first: a lock that would be gone at the next start must not be announced as on.
      await passcodeStore.storePasscode(passcode);
    } catch {
      // Without this the "Confirm" button would stay disabled after a failed save. Both texts are
      // still in state, so pressing it again repeats the attempt.
      setSaving(false);
      showAlert(STORE_FAILED_TITLE, STORE_FAILED_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    passcodeStore.setPasscode(passcode);
    setSaving(false);
    // The swiper answers the turn through `onIndexChanged`, which sets `page` to 2 and so brings
    // up "Done". Without the closing page there is nothing to turn to, as the swiper clamps to its
    // last page.
    if (showConfirmedPage) swiper.current?.scrollBy(1);
    else backToSettings();
  };

  // The keyboard can submit a short text although the button is disabled, so the length is checked
  // here too.
  const next = () => {
    if (complete(passcode)) swiper.current?.scrollBy(1);
  };
  // Repeats the conditions that disable "Confirm", because submitting from the keyboard goes past
  // the button. Checking `saving` keeps a second submit from starting another save while the first
  // is running.
  const confirmIfReady = () => {
    if (complete(confirmation) && !mismatch && !saving) void confirm();
  };

  let button;
  if (page === 0) {
    button = <RoundButton.AttachBottom size="large" text="Next" textStyle={styles.buttonText} disabled={!complete(passcode)} onPress={next} />;
  } else if (page === 1) {
    button = (
      <RoundButton.AttachBottom
        size="large"
        text="Confirm"
        textStyle={styles.buttonText}
        disabled={!complete(confirmation) || mismatch || saving}
        onPress={() => void confirm()}
      />
    );
  } else {
    // Reached only when the closing page is mounted, since the index cannot go past 1 without it.
    button = <RoundButton.AttachBottom size="large" text="Done" textStyle={styles.buttonText} onPress={backToSettings} />;
  }

  return (
    <Screen>
      <ScreenHeader back title={title} />
      <StyledSwiper innerRef={swiper} scrollEnabled={false} onIndexChanged={setPage}>
        <SetPassCodePage text="Enter a 6-digit Passcode which you will be asked for when you opent the app:">
          <PasscodeInput accessibilityLabel="New Passcode" onChangeText={setPasscodeText} onSubmitEditing={next} />
        </SetPassCodePage>
        <SetPassCodePage text="Confirm your Passcode:">
          <PasscodeInput
            accessibilityLabel="Confirm Passcode"
            onChangeText={setConfirmation}
            onSubmitEditing={confirmIfReady}
            validate={() => !mismatch}
            errorMessage="Passcode not match. Please input again."
          />
        </SetPassCodePage>
        {showConfirmedPage ? <ConfirmedPage /> : null}
      </StyledSwiper>
      {button}
    </Screen>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40 },
  pageText: { marginBottom: 20 },
  buttonText: { fontSize: 16 },
});
