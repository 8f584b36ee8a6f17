/*
 * Shows an attachment slot in one of two states, decided by the name alone. It keeps no state and
 * never sees the file itself: both buttons only call back, and the parent changes the name to
 * switch the view.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Row, StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { images } from '../../../ui/images';

export interface AttachmentPickerProps {
  label: string;
  buttonText: string;
  /**
   * An empty name means nothing is chosen, so a parent holding a file without a name must pass
   * some substitute text, or the remove icon will not appear.
   */
  name: string;
  onChoose: () => void;
  onRemove: () => void;
}

/** "Choose File" until a photo is chosen, then its name with a remove icon. */
export function AttachmentPicker({ label, buttonText, name, onChoose, onRemove }: AttachmentPickerProps) {
  return (
    <>
      <StyledText.DeepGray text={label} style={styles.label} />
      {name ? (
        <Row alignItems="center">
          <StyledText.Gray text={name} style={styles.name} />
          <Pressable accessibilityRole="button" accessibilityLabel="Remove attachment" onPress={onRemove} style={styles.remove}>
            <Image source={images.remove} style={styles.removeIcon} />
          </Pressable>
        </Row>
      ) : (
        <Row>
          <RoundButton text={buttonText} size="small" theme="light" onPress={onChoose} />
        </Row>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6 },
  name: { flexShrink: 1 },
  remove: { padding: 6, marginLeft: 6 },
  removeIcon: { width: 18, height: 18 },
});
