/*
 * Asks for one value and hands the typed text to the caller's action. The outer component controls
 * the modal, while the inner card holds the text and the last error. The action decides what
 * follows: a text it returns appears as the error, and after a success the caller must hide the
 * pop-up itself.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../../ui';
import { LabButton } from './LabButton';
import { labModalStyles } from './labModalStyles';

export interface InventoryInputModalProps {
  visible: boolean;
  actionText: string;
  /** The action; a text it answers is shown in red under the field and the pop-up stays. */
  onAction: (text: string) => string | undefined | void;
  /**
   * Runs for the Cancel button and the system back button alike.
   */
  onCancel: () => void;
  placeholder?: string;
  autoFocus?: boolean;
}

/** The one-field input pop-up; the field is empty each time it opens. */
export function InventoryInputModal({ visible, actionText, onAction, onCancel, placeholder, autoFocus }: InventoryInputModalProps) {
  // The card is mounted only while visible. Hiding it discards its state, which is what clears the
  // text and the error for the next opening; keeping it mounted would bring the old entry back.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? <InputCard actionText={actionText} onAction={onAction} onCancel={onCancel} placeholder={placeholder} autoFocus={autoFocus} /> : null}
    </Modal>
  );
}

/**
 * The numeric keyboard does not filter input, as pasted text can hold other characters, so
 * onAction has to validate. It is not called with an empty text, because the action button appears
 * only once something is typed.
 */
function InputCard({ actionText, onAction, onCancel, placeholder, autoFocus }: Omit<InventoryInputModalProps, 'visible'>) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  return (
    <View style={labModalStyles.backdrop}>
      <View style={[labModalStyles.card, styles.card]}>
        <TextInput
          accessibilityLabel={placeholder ?? 'Count'}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          autoFocus={autoFocus}
          autoCorrect={false}
          keyboardType="numeric"
          style={styles.field}
        />
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <View style={labModalStyles.column}>
          <LabButton text="Cancel" outlined onPress={onCancel} />
          {text !== '' ? (
            <LabButton
              text={actionText}
              onPress={() => {
                const problem = onAction(text);
                // An empty answer counts as no error, so a successful retry also removes the
                // earlier message.
                setError(problem || undefined);
              }}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 40 },
  field: { fontSize: 16, textAlign: 'center', color: colors.deepGray, borderWidth: 2, borderColor: colors.primary, minWidth: 250, padding: 10, borderRadius: 6 },
  error: { color: colors.red, marginTop: 8, textAlign: 'center' },
});
