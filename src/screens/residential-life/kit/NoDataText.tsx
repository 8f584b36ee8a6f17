import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacings } from '../../../ui';
import { hallColors } from './hallColors';

/** The empty state of a hall list or card: one grey line. A plain function, not a tag. */
export function NoDataText(text: string) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacings.small, alignItems: 'center' },
  text: { color: hallColors.noData },
});
