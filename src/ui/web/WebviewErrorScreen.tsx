/*
 * Draws a white sheet with a centred message and one button over whatever its parent shows. It
 * keeps no state and starts no load itself: a press only calls the parent's handler, so the parent
 * decides when the sheet appears and when it goes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FlexBox } from '../base/FlexBox';
import { StyledText } from '../base/StyledText';
import { RoundButton } from '../buttons/RoundButton';
import { colors } from '../theme/colors';

export interface WebviewErrorScreenProps {
  handleReload: () => void;
}

/** Covers a page that could not be loaded, with "Retry". */
export function WebviewErrorScreen({ handleReload }: WebviewErrorScreenProps) {
  return (
    <FlexBox center style={styles.cover}>
      <StyledText.Primary gutter gutterValue={20} textAlign="center">
        Please check you network condition and try again.
      </StyledText.Primary>
      <RoundButton text="Retry" size="large" theme="light" onPress={handleReload} />
    </FlexBox>
  );
}

/**
 * Pinned at 0 on all four edges, the sheet stretches over its parent without taking part in the
 * layout of its siblings.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.white, paddingHorizontal: 20 },
});
