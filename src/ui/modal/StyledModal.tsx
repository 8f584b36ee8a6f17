import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isIOS, isWeb } from '../../platform/detection';

export interface StyledModalProps extends ViewProps {
  visible?: boolean;
  /** Closes the modal; when given, a tap on the backdrop calls it, and Escape unless `onEscape` is given. */
  dismiss?: () => void;
  /** A browser's Escape: the dialog's cancel or close where the backdrop does not close it. */
  onEscape?: () => void;
  /** The dialog's name for assistive technology: its title, or what it shows where it has none. */
  label?: string;
  /** Or the id of the text that names it (`nativeID`), its drawn title. */
  labelledBy?: string;
  children?: ReactNode;
  /** Laid over the full-screen box that holds backdrop and content. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the content area. */
  contentStyle?: StyleProp<ViewStyle>;
  paddingHorizontal?: number;
  /** "center" centres the children vertically, "flex-end" puts them at the bottom. */
  justifyContent?: ViewStyle['justifyContent'];
  /** Centres the children horizontally instead of stretching them. */
  center?: boolean;
}

// The system back button must not close it: the screen that owns the modal decides. A browser's
// Escape is the keyboard's way out of a dialog that can be dismissed.
const ignoreCloseRequest = () => undefined;

/** The kit's modal: content over a darkened backdrop; the owner keeps its visibility. */
export function StyledModal({
  visible = false,
  dismiss,
  onEscape = dismiss,
  label,
  labelledBy,
  children,
  style,
  contentStyle,
  paddingHorizontal = 0,
  justifyContent = 'center',
  center = false,
  ...rest
}: StyledModalProps) {
  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={isWeb && onEscape ? onEscape : ignoreCloseRequest} aria-label={label} aria-labelledby={label ? undefined : labelledBy}>
      <View style={[styles.fill, style]}>
        <TouchableWithoutFeedback testID="styled-modal-backdrop" onPress={dismiss} disabled={!dismiss} accessible={false}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        {/* Taps around the children fall through to the backdrop. */}
        <KeyboardAvoidingView
          pointerEvents="box-none"
          behavior={isIOS ? 'padding' : undefined}
          {...rest}
          style={[styles.content, { paddingHorizontal }, contentStyle]}
        >
          {/* The window's height, less the keyboard's where it shows, so a focused field stays above it. */}
          <View pointerEvents="box-none" style={{ flex: 1, justifyContent, alignItems: center ? 'center' : 'stretch' }}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  content: { flex: 1 },
});
