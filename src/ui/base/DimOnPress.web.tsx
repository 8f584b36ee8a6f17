import React, { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DimOnPressProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  activeOpacity?: number;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * A touchable that dims while pressed, as react-native-web's TouchableOpacity does, but by
 * writing the element's opacity itself: that one keeps the press in React state, so every press
 * drew its screen once more before its action had even started.
 */
export function DimOnPress({ onPress, onPressIn, onPressOut, disabled, activeOpacity = 0.2, accessibilityRole, accessibilityLabel, testID, style, children, ref }: DimOnPressProps) {
  const host = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      host.current = node as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: View | null }).current = node;
    },
    [ref],
  );
  const dim = (opacity: string, duration: string) => dimElement(host.current, opacity, duration);

  return (
    <TouchableWithoutFeedback
      ref={setRef as never}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onPressIn={(event) => {
        // A key dims at once; a pointer fades in, as TouchableOpacity's does.
        dim(String(activeOpacity), (event as unknown as { type?: string }).type === 'keydown' ? '0s' : '0.15s');
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        dim('', '0.25s');
        onPressOut?.(event);
      }}
    >
      <View style={[styles.root, !disabled && styles.actionable, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

function dimElement(element: HTMLElement | null, opacity: string, duration: string): void {
  if (!element?.style) return;
  element.style.transitionDuration = duration;
  element.style.opacity = opacity;
}

const styles = StyleSheet.create({
  // Web style keys, which React Native's types do not list.
  root: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
