import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState, type ReactElement } from 'react';

import { isWeb } from '../../platform/detection';
import { boundedScreenLayout } from '../screen/ScreenErrorBoundary';

interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur' | 'state', listener: () => void): () => void;
  getState?: () => { index: number; routes: readonly { key: string }[] } | undefined;
}

/**
 * Whether a screen lies on the navigation path: in front, or still its navigator's chosen route
 * while a screen of an outer stack covers it (a tab under a pushed screen is where Back returns).
 */
function onPath(navigation: FocusSource, routeKey: string): boolean {
  if (navigation.isFocused()) return true;
  const state = navigation.getState?.();
  return state !== undefined && state.routes[state.index]?.key === routeKey;
}

/**
 * On the web a screen the student has left is taken off the page: its components, its data
 * and its web-page frame go, and memory returns; the navigator keeps its route and parameters,
 * so coming back draws it anew where it was. Phones freeze such screens instead (react-native-screens).
 */
function ReleasedWhenLeft({ navigation, routeKey, children }: { navigation: FocusSource; routeKey: string; children: ReactElement }) {
  const [kept, setKept] = useState(() => onPath(navigation, routeKey));
  useEffect(() => {
    const check = () => setKept(onPath(navigation, routeKey));
    const stops = [navigation.addListener('focus', check), navigation.addListener('blur', check), navigation.addListener('state', check)];
    return () => stops.forEach((stop) => stop());
  }, [navigation, routeKey]);
  return kept ? children : <></>;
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
    const content = isWeb && !kept.includes(route.name) ? <ReleasedWhenLeft navigation={navigation} routeKey={route.key}>{children}</ReleasedWhenLeft> : children;
    return boundedScreenLayout({ children: content });
  };
}

/** Screen options that freeze a left screen on phones; the web releases it through the layout above. */
export const frozenWhenLeft = { freezeOnBlur: !isWeb } as const;
