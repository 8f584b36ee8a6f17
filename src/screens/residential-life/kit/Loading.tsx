import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { hallColors } from './hallColors';

/** A spinner centred in all the room it is given; other properties go to the spinner. */
export function Loading({ color = hallColors.spinner, ...rest }: ActivityIndicatorProps) {
  return (
    <View style={styles.fill} accessibilityLabel="Loading">
      <ActivityIndicator color={color} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
