import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../loading/LoadingIndicator';

/** A half-transparent white layer over the whole of its parent while a request runs. */
export function LoadingOverLay() {
  return (
    <View testID="loading-overlay" style={styles.overlay}>
      <LoadingIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
