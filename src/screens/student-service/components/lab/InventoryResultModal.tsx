import React from 'react';
import { Modal, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, Icon } from '../../../../ui';
import { LabButton } from './LabButton';
import { labModalStyles as styles } from './labModalStyles';

export interface InventoryResultModalProps {
  visible: boolean;
  source: ImageSourcePropType;
  message: string;
  buttonText: string;
  onPress: () => void;
  /** The system back button: only hides the pop-up, unless the screen says otherwise. */
  onRequestClose: () => void;
  outlined?: boolean;
  ringed?: boolean;
}

/** The result pop-up of the inventory screens: an icon, the message and one button. */
export function InventoryResultModal({ visible, source, message, buttonText, onPress, onRequestClose, outlined, ringed }: InventoryResultModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.column}>
            <View style={ringed ? { borderWidth: 5, borderColor: colors.primary, borderRadius: 50, padding: 6 } : null}>
              <Icon.XXXLarge source={source} />
            </View>
            <Text style={styles.message}>{message}</Text>
            <LabButton text={buttonText} outlined={outlined} onPress={onPress} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
