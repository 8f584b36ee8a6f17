import React, { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { colors, Sheet } from '../../../../ui';

export interface PaymentSheetHandle {
  open(): void;
  close(): void;
}

export interface PaymentSheetModalProps {
  ref?: Ref<PaymentSheetHandle>;
  height?: number;
  openDuration?: number;
  /** Opened at once, for the development page that shows the sheet. */
  initiallyOpen?: boolean;
  children?: ReactNode;
}

// A drag down by more than this share of the height closes the sheet; less springs it back.
const CLOSE_SHARE = 0.25;

/**
 * A bottom sheet opened and closed through its handle. Only its top strip can drag it down,
 * so the keypad and the slider below keep their own touches; a tap beside it does nothing.
 */
export function PaymentSheetModal({ ref, height = 500, openDuration = 250, initiallyOpen = false, children }: PaymentSheetModalProps) {
  const [visible, setVisible] = useState(initiallyOpen);
  const [offset] = useState(() => new Animated.Value(initiallyOpen ? 0 : height));

  const slideTo = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(offset, { toValue, duration, useNativeDriver: false }).start(() => then?.());

  const handle: PaymentSheetHandle = {
    open() {
      offset.setValue(height);
      setVisible(true);
      slideTo(0, openDuration);
    },
    close() {
      slideTo(height, openDuration, () => setVisible(false));
    },
  };
  useImperativeHandle(ref, () => handle);

  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(gesture.dy, 0)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > height * CLOSE_SHARE) Animated.timing(offset, { toValue: height, duration: openDuration, useNativeDriver: false }).start(() => setVisible(false));
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <Sheet.Modal visible={visible} justifyContent="flex-end" paddingHorizontal={0}>
      <Animated.View testID="payment-sheet" style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
        <View testID="payment-sheet-handle" {...drag.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {visible ? children : null}
      </Animated.View>
    </Sheet.Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.lightGray },
});
