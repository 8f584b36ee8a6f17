import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export interface ShadowProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  /** Off: the children are drawn as they are, with no wrapping view (so `style` has no effect). */
  shadowOn?: boolean;
  shadowOpacity?: number;
  shadowRadius?: number;
}

/** A box that casts the kit's soft shadow around its children. */
export function Shadow({ style, shadowOn = true, shadowOpacity = 0.2, shadowRadius = 3, children, ...rest }: ShadowProps) {
  if (!shadowOn) return <>{children}</>;
  return (
    <View {...rest} style={[styles.base, { shadowOpacity, shadowRadius }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow props are drawn on iOS and the web, elevation on Android.
  base: {
    shadowColor: colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 1,
  },
});
