import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { StyledText } from '../../ui/base/StyledText';
import { colors } from '../../ui/theme/colors';
import type { Route } from '../menu/Route';
import { navigationRef } from '../navigationRef';
import { resolveDevScreen, type DevScreenRequest } from './devScreen';

const POLL_MS = 50;

// The drawer registers with the navigation container a moment after it is drawn.
function whenDrawerStands(topRouteNames: readonly string[], then: () => void): () => void {
  const timer = setInterval(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!state?.routeNames.some((name) => topRouteNames.includes(name))) return;
    clearInterval(timer);
    then();
  }, POLL_MS);
  return () => clearInterval(timer);
}

/**
 * Opens the screen a development address names, once the signed-in drawer stands, the way the
 * app would reach it; a name that no group registers, or a shell without that group, is said
 * on the page instead.
 */
export function DevScreenOpener({ request }: { request: DevScreenRequest }) {
  const { menu } = useStores();
  const [problem, setProblem] = useState(() => ('error' in request ? request.error : undefined));

  useEffect(() => {
    if ('error' in request) return undefined;
    const routes = Object.values(menu.routes) as Route[];
    return whenDrawerStands(
      routes.map((route) => route.routeName),
      () => {
        const target = resolveDevScreen(routes, request.name);
        const drawerRoutes = navigationRef.getRootState()?.routeNames ?? [];
        const topRouteName = target?.kind === 'stack' ? target.topRouteName : target?.kind === 'top' ? target.routeName : undefined;
        if (!target || (topRouteName && !drawerRoutes.includes(topRouteName))) {
          setProblem(`No registered screen is named "${request.name}" in this shell.`);
          return;
        }
        switch (target.kind) {
          case 'child':
            menu.openChild(navigationRef, target.routeName);
            break;
          case 'top':
            navigationRef.navigate(target.routeName, request.params);
            break;
          case 'stack':
            // Above the stack's first screen, so its back button leads where it would in the app.
            navigationRef.navigate(target.topRouteName, { screen: target.screen, params: request.params, initial: false });
            break;
        }
      },
    );
  }, [menu, request]);

  if (!problem) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <StyledText.White text={problem} fontSize={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: colors.red },
});
