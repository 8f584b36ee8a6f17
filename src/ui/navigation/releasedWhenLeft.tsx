import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState, type ReactElement } from 'react';

import { isWeb } from '../../platform/detection';
import { boundedScreenLayout } from '../screen/ScreenErrorBoundary';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * On the web a screen the student has left is taken off the page: its components, its data
 * and its web-page frame go, and memory returns; the navigator keeps its route and parameters,
 * so coming back draws it anew where it was. Phones freeze such screens instead (react-native-screens).
 */
function ReleasedWhenLeft({ navigation, children }: { navigation: FocusSource; children: ReactElement }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const stops = [navigation.addListener('focus', () => setFocused(true)), navigation.addListener('blur', () => setFocused(false))];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return focused ? children : <></>;
}

/**
 * A navigator's `screenLayout`: the kit's error boundary around each screen and, on the web,
 * screens released once left, but those named in `kept` (the home, whose dashboard lives for the run).
 */
export function releasedWhenLeftLayout(kept: readonly string[] = []) {
  return function ReleasedScreenLayout({
    route,
    navigation,
    children,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: FocusSource;
    children: ReactElement;
  }): ReactElement {
    const content = isWeb && !kept.includes(route.name) ? <ReleasedWhenLeft navigation={navigation}>{children}</ReleasedWhenLeft> : children;
    return boundedScreenLayout({ children: content });
  };
}

/** Screen options that freeze a left screen on phones; the web releases it through the layout above. */
export const frozenWhenLeft = { freezeOnBlur: !isWeb } as const;
