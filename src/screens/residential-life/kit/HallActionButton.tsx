/*
 * Draws a full-text button whose look and behaviour follow one `enabled` flag; the caller keeps
 * that flag and supplies the handler.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spacings, StyledText } from '../../../ui';
import { hallColors } from './hallColors';

/** The hall's rounded action button, pale and inert while it may not be pressed. */
export function HallActionButton({ text, enabled, onPress }: { text: string; enabled: boolean; onPress: () => void }) {
  // The one flag sets the colour, blocks the press and tells screen readers, so the three cannot
  // disagree.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: enabled ? hallColors.action : hallColors.actionOff }]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <StyledText.White text={text} fontWeight="bold" textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacings.mid, borderRadius: 22, paddingVertical: 12 },
});
