import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StyledText } from '../../../ui/base/StyledText';
import { Separator } from '../../../ui/cards/Separator';
import { Sheet } from '../../../ui/sheet/Sheet';

export interface ScrollListModalButton {
  text: string;
  onPress: () => void;
}

export interface ScrollListModalProps {
  visible: boolean;
  /** Names the dialog for screen readers and tests. */
  label: string;
  /** The first is drawn light, the second dark. */
  buttons: readonly [ScrollListModalButton, ScrollListModalButton];
  children?: ReactNode;
}

/** A sheet over a dimmed screen with a scrolling body; it closes only through its buttons or a choice. */
export function ScrollListModal({ visible, label, buttons, children }: ScrollListModalProps) {
  return (
    <Sheet.Modal visible={visible}>
      <Sheet>
        <Sheet.Content aria-label={label} role="dialog">
          <Sheet.ScrollView>{children}</Sheet.ScrollView>
        </Sheet.Content>
        <Sheet.FloatBottomButtons buttons={buttons} />
      </Sheet>
    </Sheet.Modal>
  );
}

/** One choice of a list dialog: a gray text with a line below it. */
export function ScrollListModalItem({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress}>
      <StyledText.Gray text={text} fontSize={15} style={styles.itemText} />
      <Separator />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  itemText: { paddingVertical: 14 },
});
