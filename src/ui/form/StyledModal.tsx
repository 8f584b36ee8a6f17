import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from './Card';
import { CustomButton } from './CustomButton';

export interface StyledModalProps {
  visible: boolean;
  children?: ReactNode;
  /** Replaces the "Close" button; callers place it the same way, hanging off the card's lower edge. */
  footer?: ReactNode;
  onClose?: () => void;
  /** The dialog's name for assistive technology, its title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The form dialog: a card centred over a dimmed screen. The backdrop takes no taps, so only
 * the dialog's own buttons, the system back request or a browser's Escape close it.
 */
export function StyledModal({ visible, children, footer, onClose, label, style, contentStyle }: StyledModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => onClose?.()} aria-label={label}>
      <View testID="styled-modal-backdrop" style={[styles.backdrop, style]}>
        <Card style={[styles.card, contentStyle]}>
          {children}
          {footer ?? (
            <View style={styles.closeSlot}>
              <CustomButton type="primary" onPress={() => onClose?.()}>
                Close
              </CustomButton>
            </View>
          )}
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    paddingHorizontal: 30,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: 20, paddingBottom: 40, position: 'relative' },
  closeSlot: { position: 'absolute', bottom: -20, left: 0, right: 0, alignItems: 'center' },
});
