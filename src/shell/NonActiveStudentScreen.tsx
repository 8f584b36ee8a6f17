/*
 * Shows the card record's message with a single "Logout" button, which hands the session's stores
 * to the shared logout; as an observer it redraws if the message changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../core/storeContext';
import { Col } from '../ui/base/Col';
import { StyledText } from '../ui/base/StyledText';
import { RoundButton } from '../ui/buttons/RoundButton';
import { Screen } from '../ui/screen/Screen';
import { logOutAndRestart } from './logout';

/** What a student the card service calls not active sees: the service's message and the way out. */
export const NonActiveStudentScreen = observer(function NonActiveStudentScreen() {
  const { auth, store, passcodeStore, eCard } = useStores();
  // Goes to true on the first press and is not set back here, so the disabled button takes no
  // second logout.
  const [leaving, setLeaving] = useState(false);

  const logout = () => {
    setLeaving(true);
    // The root store goes along too, which the start-up chain's own call leaves out.
    void logOutAndRestart({ auth, passcodeStore, store });
  };

  return (
    <Screen>
      <Col flex={1} center>
        <StyledText.Primary text={eCard.nonActiveMessage} textAlign="center" fontSize={18} style={styles.message} />
        <RoundButton size="large" theme="light" text="Logout" disabled={leaving} onPress={logout} />
      </Col>
    </Screen>
  );
});

const styles = StyleSheet.create({
  message: { paddingHorizontal: 10, marginBottom: 20 },
});
