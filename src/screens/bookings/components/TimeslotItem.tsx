/*
 * Draws one tappable time and reports its state to accessibility tools as well as by colour. The
 * caller owns the selection: the tile keeps no state and only passes the press on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FlexBox, StyledText } from '../../../ui/base';
import { colors } from '../../../ui/theme/colors';

export interface TimeslotItemProps {
  time: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/** One tile of a timeslot grid: taken slots are pale and untappable, a chosen one is filled. */
export function TimeslotItem({ time, selected = false, disabled = false, onPress }: TimeslotItemProps) {
  // Disabled is tested before selected, here and for the text colour, so a slot that is both looks
  // disabled.
  const look = disabled ? styles.disabled : selected ? styles.selected : styles.available;
  const text = disabled ? colors.lightGray : selected ? colors.white : colors.primary;
  return (
    <FlexBox
      center
      style={[styles.tile, look]}
      accessibilityRole="button"
      accessibilityLabel={time}
      accessibilityState={{ disabled, selected }}
      aria-disabled={disabled}
      aria-selected={selected}
      onPress={disabled ? undefined : onPress}
    >
      <StyledText.Primary text={time} fontWeight="bold" style={{ color: text }} />
    </FlexBox>
  );
}

/**
 * The look is listed after tile in the style array, so the disabled borderColor replaces the
 * primary one set by tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, height: 44, borderRadius: 8, borderWidth: 1, borderColor: colors.primary },
  available: { backgroundColor: colors.white },
  selected: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.deepWhite, borderColor: colors.deepWhite, opacity: 0.6 },
});
