import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Row, StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { colors } from '../../../ui/theme/colors';

export interface AttachmentPickerProps {
  label: string;
  buttonText: string;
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
            <FontAwesome name="remove" size={18} color={colors.red} />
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
});
