import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';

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

/** Whether the screen lies on the navigation path, followed through its navigator's events. */
function useOnPath(navigation: FocusSource, routeKey: string): boolean {
  const [kept, setKept] = useState(() => onPath(navigation, routeKey));
  useEffect(() => {
    const check = () => setKept(onPath(navigation, routeKey));
    const stops = [navigation.addListener('focus', check), navigation.addListener('blur', check), navigation.addListener('state', check)];
    return () => stops.forEach((stop) => stop());
  }, [navigation, routeKey]);
  return kept;
}

/**
 * On the web a screen the student has left is taken off the page: its components, its data
 * and its web-page frame go, and memory returns; the navigator keeps its route and parameters,
 * so coming back draws it anew where it was. Phones freeze such screens instead (react-native-screens).
 */
function ReleasedWhenLeft({ navigation, routeKey, children }: { navigation: FocusSource; routeKey: string; children: ReactElement }) {
  return useOnPath(navigation, routeKey) ? children : <></>;
}

// Never settles: a frozen screen stays suspended until it is shown again.
const neverSettles = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  if (frozen) throw neverSettles;
  return children;
}

/**
 * A left tab on the web kept as it was and still, as phones freeze it: React hides what it drew
 * and renders nothing of it until it shows again, while its state, its effects (so no load runs
 * again on return) and its web-page frame stay. The freeze waits one commit after the tab is left,
 * so the tab first draws its loss of focus: what runs on a timer while focused stops, and what a
 * tab does on every focus change runs as on phones.
 */
function FrozenWhenLeft({ navigation, routeKey, children }: { navigation: FocusSource; routeKey: string; children: ReactElement }) {
  const shown = useOnPath(navigation, routeKey);
  const [drawnShown, setDrawnShown] = useState(shown);
  // The second render is the point: the freeze lands only after the loss of focus has been drawn.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawnShown(shown), [shown]);
  return (
    <Suspense fallback={null}>
      <Suspender frozen={!shown && !drawnShown}>{children}</Suspender>
    </Suspense>
  );
}

interface LayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: FocusSource;
  children: ReactElement;
}

/**
 * A navigator's `screenLayout`: the kit's error boundary around each screen and, on the web,
 * screens released once left, but those named in `kept` (the home, whose dashboard lives for the run).
 */
export function releasedWhenLeftLayout(kept: readonly string[] = []) {
  return function ReleasedScreenLayout({ route, navigation, children }: LayoutProps): ReactElement {
    const content = isWeb && !kept.includes(route.name) ? <ReleasedWhenLeft navigation={navigation} routeKey={route.key}>{children}</ReleasedWhenLeft> : children;
    return boundedScreenLayout({ children: content });
  };
}

/**
 * A tab navigator's `screenLayout`: the kit's error boundary around each tab and, on the web, a tab
 * left for another frozen where it was, so it returns as the student left it without reading again.
 * The group's tabs go together when the group is left or jumped into, which bounds what is kept.
 */
export function frozenWhenLeftLayout() {
  return function FrozenScreenLayout({ route, navigation, children }: LayoutProps): ReactElement {
    const content = isWeb ? <FrozenWhenLeft navigation={navigation} routeKey={route.key}>{children}</FrozenWhenLeft> : children;
    return boundedScreenLayout({ children: content });
  };
}

/** Screen options that freeze a left screen on phones; the web does it through the layouts above. */
export const frozenWhenLeft = { freezeOnBlur: !isWeb } as const;
