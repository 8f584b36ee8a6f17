import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../ui/base/StyledText';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { LoadingScreen } from '../ui/loading/LoadingScreen';
import { colors } from '../ui/theme/colors';

export const STILL_SIGNING_IN = 'Still signing you in…';
/** A start-up that takes longer than this says it is still at work, so the spinner is not all there is. */
export const STILL_SIGNING_IN_AFTER_MS = 2000;

/** The start-up's loading screen: the spinner, and after a moment a word that the sign-in goes on. */
export function StartUpLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), STILL_SIGNING_IN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <LoadingScreen center backgroundColor={colors.deepWhite} accessibilityLabel="Loading">
      <LoadingIndicator />
      {late ? <StyledText.Gray text={STILL_SIGNING_IN} textAlign="center" style={styles.word} role="status" /> : ''}
    </LoadingScreen>
  );
}

const styles = StyleSheet.create({
  word: { marginTop: 12 },
});
