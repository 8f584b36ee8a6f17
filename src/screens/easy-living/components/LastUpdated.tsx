import React from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../../../ui';

/** When a reading was taken, under its card. */
export function LastUpdated({ time }: { time: string }) {
  return <StyledText.Gray text={`Last Updated by: ${time}`} fontSize={12} textAlign="right" style={styles.updated} />;
}

const styles = StyleSheet.create({
  updated: { marginTop: 8 },
});
