/*
 * Draws a pressable pill for the pop-ups: `outlined` picks both the ring and the matching text
 * colour, while `disabled` blocks presses, fades the button to 0.4 opacity and is told to screen
 * readers, which read `text` as the label.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { labModalStyles as styles } from './labModalStyles';

export interface LabButtonProps {
  text: string;
  onPress: () => void;
  outlined?: boolean;
  disabled?: boolean;
}

/** A pill button of the laboratory pop-ups: filled primary, or white with a primary ring. */
export function LabButton({ text, onPress, outlined = false, disabled = false }: LabButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled, disabled ? styles.disabled : null]}
    >
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{text}</Text>
    </Pressable>
  );
}
