/*
 * Fills the screen with an alert text and one button when a batch is gone. The caller chooses the
 * heading and passes the laboratory id, which the button hands on to the batch update.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton, Screen, ScreenHeader, spacings, StyledText } from '../../../../ui';
import { BATCH_LOST } from '../../batchMode';
import { studentServiceRoutes, type StudentServiceParamList } from '../../routes';

/** In place of a batch's screen that a reload left without its batch: the way back to the batch update. */
export function BatchLostView({ title, labId, navigation }: { title: string; labId: string; navigation: Pick<NativeStackNavigationProp<StudentServiceParamList>, 'replace'> }) {
  // Using replace takes this screen off the stack, so going back from the batch update does not
  // return here. A screen opened from there then has the batch update directly below it, as
  // isBelowBatchUpdate requires.
  return (
    <Screen>
      <ScreenHeader back title={title} />
      <View style={styles.lost}>
        <StyledText.DeepGray text={BATCH_LOST} fontSize={16} textAlign="center" role="alert" />
        <RoundButton text="Batch Update" size="large" theme="dark" style={styles.lostButton} onPress={() => navigation.replace(studentServiceRoutes.rvkBatchUpdate, { lab_id: labId })} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lost: { flex: 1, justifyContent: 'center', padding: spacings.mid },
  lostButton: { marginTop: spacings.mid, alignSelf: 'center' },
});
