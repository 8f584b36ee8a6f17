import React, { type ReactNode } from 'react';
import type { ColorValue, ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Edge, type EdgeMode, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/** "always" pads that edge by the device's inset, "never" leaves it unpadded. */
export type InsetRule = Partial<Record<Edge, 'always' | 'never'>>;

export interface MainSafeAreaViewProps extends Omit<SafeAreaViewProps, 'style' | 'edges'> {
  style?: ViewStyle;
  forceInset?: InsetRule;
  backgroundColor?: ColorValue;
  children?: ReactNode;
}

const modes: Record<'always' | 'never', EdgeMode> = { always: 'additive', never: 'off' };

/** The edges to pad: all but the top unless `forceInset` says otherwise. */
export function safeAreaEdges(forceInset: InsetRule = {}): Record<Edge, EdgeMode> {
  const rule: Required<InsetRule> = { top: 'never', bottom: 'always', left: 'always', right: 'always', ...forceInset };
  return { top: modes[rule.top], bottom: modes[rule.bottom], left: modes[rule.left], right: modes[rule.right] };
}

/** The safe-area container every screen and the drawer stand in; the top edge is left to the header. */
export function MainSafeAreaView({ style, forceInset, backgroundColor = colors.deepWhite, children, ...rest }: MainSafeAreaViewProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView {...rest} edges={safeAreaEdges(forceInset)} style={{ flex: 1, backgroundColor, ...style }}>
        {children}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
