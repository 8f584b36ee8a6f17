/*
 * Renders a label above a native picker, translating between the caller's numbers and the picker's
 * strings. A value of -1 goes in as "-1" and comes back through `Number` as -1. It keeps no state,
 * so the caller must store what `onChange` hands over and pass it back as `value`.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../../../ui/base';
import { colors } from '../../../ui/theme/colors';

export interface SelectFieldProps {
  label: string;
  value: number;
  /**
   * Values must be distinct, since each one is also the React key of its entry.
   */
  items: readonly { label: string; value: number }[];
  onChange: (value: number) => void;
  testID?: string;
}

/** A labelled select without a placeholder entry: its first item is the form's "- Select -". */
export function SelectField({ label, value, items, onChange, testID }: SelectFieldProps) {
  return (
    <>
      <StyledText.DeepGray text={label} style={styles.label} />
      <Picker testID={testID} selectedValue={String(value)} onValueChange={(chosen) => onChange(Number(chosen))} style={styles.select}>
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={String(item.value)} />
        ))}
      </Picker>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6 },
  select: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 6, height: 40, color: colors.deepGray },
});
