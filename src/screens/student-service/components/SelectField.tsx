/*
 * Shows a UiTextField as a box to tap for choosing from a list. As an observer it redraws when
 * observable values it reads from the field change. The tap goes to the caller, who is responsible
 * for opening the list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import type { UiTextField } from '../../../core/UiTextField';
import { colors, StyledText } from '../../../ui';

/** A list field: its label over its shown value, in an input that takes no typing; a tap opens its list. */
export const SelectField = observer(function SelectField({ field, onPress }: { field: UiTextField; onPress: () => void }) {
  // The input ignores pointer events so that a touch reaches the Pressable around it; otherwise
  // the input could take the tap and onPress would not run.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={field.label} onPress={onPress} style={styles.field}>
      <StyledText.Primary text={field.label} fontSize={12} />
      <TextInput
        ref={(input) => field.makeRef(input)}
        value={field.uiValue ?? ''}
        editable={!field.allowTextInput ? false : !field.disabled}
        pointerEvents="none"
        selectionColor={colors.primary}
        style={[styles.input, field.error ? styles.error : null]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.lightGray, paddingVertical: 8, marginBottom: 12 },
  input: { fontSize: 16, color: colors.deepGray, paddingVertical: 4 },
  error: { borderBottomColor: colors.red },
});
