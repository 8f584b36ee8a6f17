/*
 * Asks a question in a pop-up with Cancel and Confirm. It keeps no state: the caller owns visible
 * and must clear it in its handlers, as a press does not close the pop-up by itself.
 */
import React from 'react';
import { Modal, Text, View } from 'react-native';

import { LabButton } from './LabButton';
import { labModalStyles as styles } from './labModalStyles';

export interface InventoryConfirmModalProps {
  visible: boolean;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Runs for the system back button, apart from onCancel, so the caller decides what going back
   * means.
   */
  onRequestClose: () => void;
}

/** The two-button confirm pop-up of the batch update. */
export function InventoryConfirmModal({ visible, message, onCancel, onConfirm, onRequestClose }: InventoryConfirmModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.column}>
            <Text style={styles.message}>{message}</Text>
            <LabButton text="Cancel" outlined onPress={onCancel} />
            <LabButton text="Confirm" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
