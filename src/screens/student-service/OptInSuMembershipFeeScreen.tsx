/*
 * Shows the title and question of the store's opt-in record and sends the user's No or Yes. One
 * handler serves both buttons: it posts the answer, reloads the account summary and leaves the
 * screen, each step running only if the one before it succeeded. Both buttons are disabled while
 * it runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import type { YesNo } from '../../core/ecardApi';
import { colors, ContentScrollView, Screen, ScreenHeader, Sheet, StyledText, useInertWhileRunning } from '../../ui';
import type { StudentServiceParamList } from './routes';

type Props = NativeStackScreenProps<StudentServiceParamList, 'OptInSuMembershipFee'>;

/** The opt-in question of the fee; the answer is posted, the summary reloaded, then back. */
export const OptInSuMembershipFeeScreen = observer(function OptInSuMembershipFeeScreen({ navigation }: Props) {
  const { accountSummary, eCard } = useStores();
  const optIn = accountSummary.optInRecord;
  const [error, setError] = useState<string | undefined>(undefined);

  // One answer at a time: a second tap while the first is under way would post it again.
  const { run: answer, running } = useInertWhileRunning(async (option: YesNo) => {
    // Clears the message of an earlier attempt, so an old failure does not stand beside an answer
    // now under way.
    setError(undefined);
    try {
      await eCard.optIn({ code: optIn?.code ?? '', option });
    } catch {
      // Nothing was reloaded at this point; returning keeps the screen open with the question and
      // the message.
      setError('Your answer could not be sent. Please try again.');
      return;
    }
    // Kept apart from the post above because a failure here comes after the answer went out, and
    // the message has to say so.
    try {
      await accountSummary.getAccountSummary();
    } catch {
      setError('Your answer was sent, but the account summary could not be reloaded. Please try again.');
      return;
    }
    // Reached only when both the post and the reload resolved, so the summary has been requested
    // anew before the previous screen returns.
    navigation.goBack();
  });

  return (
    <Screen>
      <ScreenHeader back title="Opt-in" />
      <ContentScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text={optIn?.title} />
            <Sheet.Text text={optIn?.optInQuestion} />
            {error ? <StyledText.Gray accessibilityRole="alert" text={error} fontSize={14} textAlign="center" style={styles.error} /> : null}
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'No', disabled: running, onPress: () => void answer('N') },
              { text: 'Yes', disabled: running, onPress: () => void answer('Y') },
            ]}
          />
        </Sheet>
      </ContentScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 40 },
  error: { color: colors.red, marginBottom: 10 },
});
