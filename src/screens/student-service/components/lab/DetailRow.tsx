/*
 * Puts a label at the left and a text, or the caller's own element, at the right.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui';

/** One label-and-value row of the inventory screens. */
export function DetailRow({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  // Children take the place of value, which shows only when they are null or undefined. A child of
  // false, as from a failed "&&", therefore leaves the right side empty.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  label: { color: colors.primary, fontSize: 16, marginRight: 10 },
  value: { color: colors.deepGray, fontSize: 16, maxWidth: 200, textAlign: 'right' },
});
