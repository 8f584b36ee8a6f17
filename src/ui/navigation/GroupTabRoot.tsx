import { createMaterialTopTabNavigator, MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { frozenWhenLeftLayout } from './releasedWhenLeft';

import { useStores } from '../../core/storeContext';
import { isWeb } from '../../platform/detection';
import { accessibility } from '../../platform/accessibility';
import { pointerInput } from '../../platform/pointerInput';
import { LoadingScreen } from '../loading/LoadingScreen';
import { Screen } from '../screen/Screen';
import { ScreenHeader } from '../screen/ScreenHeader';
import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';
import { useScreenTitle } from './useScreenTitle';
import { tabGroups, type ChildJumpParams, type TabChild, type TabGroup, type TabRootMenu } from './tabRootMenu';

const Tab = createMaterialTopTabNavigator();
// A tab left for another keeps its state and its web-page frame, still, until it shows again.
const frozenLayout = frozenWhenLeftLayout();

// A tab's panel is named by its tab, which the tab list gives the id `<panel id>-tab`.
const panelId = (routeKey: string) => `tab-panel-${routeKey}`;

function tabScreenLayout(props: Parameters<typeof frozenLayout>[0]) {
  const id = panelId(props.route.key);
  const panel = { role: 'tabpanel', nativeID: id, 'aria-labelledby': `${id}-tab`, style: { flex: 1 } } as ViewProps;
  return <View {...panel}>{frozenLayout(props)}</View>;
}

export { tabGroups, type TabGroup } from './tabRootMenu';

export type TabRootParams = Partial<ChildJumpParams> | undefined;

export interface GroupTabRootProps {
  group: TabGroup;
  route: RouteProp<Record<string, TabRootParams>, string>;
  /** Tabs shown while the menu has not computed the group's list yet, for a group whose children need no gate. */
  fallbackTabs?: readonly TabChild[];
}

/** More than two tabs scroll sideways at their labels' width; two or fewer share the bar. */
export function tabBarLayout(count: number) {
  return count > 2 ? { tabBarScrollEnabled: true, tabBarItemStyle: { width: 'auto' as const } } : { tabBarScrollEnabled: false };
}

/** The tab bar, reporting the focused tab when first drawn and at every change of it. */
function TrackedTabBar({ onFocusedTab, ...props }: MaterialTopTabBarProps & { onFocusedTab: (name: string) => void }) {
  const focusedName = props.state.routes[props.state.index]?.name;
  useEffect(() => {
    if (focusedName) onFocusedTab(focusedName);
    // Only a change of the focused tab counts, not each new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedName]);
  // A browser's wheel turns only up and down: it scrolls the sideways bar instead.
  const bar = useRef<View>(null);
  pointerInput.useWheelSideways(bar);
  // One Tab stop for the bar; the arrow keys move between the tabs.
  accessibility.useTabList(bar, props.state.routes.map((route) => panelId(route.key)));
  return (
    <View ref={bar}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

const GroupTabs = observer(function GroupTabs({ tabs, initialRouteName }: { tabs: readonly TabChild[]; initialRouteName?: string }) {
  const stores = useStores();
  const menu: TabRootMenu = stores.menu;
  const { analytics } = stores;
  const opening = tabs.some((tab) => tab.routeName === initialRouteName) ? initialRouteName : undefined;
  const [focusedLabel, setFocusedLabel] = useState<string>();
  useScreenTitle(focusedLabel);

  const focused = (name: string) => {
    const tab = tabs.find((entry) => entry.routeName === name);
    if (!tab) return;
    menu.setActiveRoute(name);
    setFocusedLabel(tab.label);
    analytics.logCurrentScreen(tab.routeName, tab.label);
  };

  return (
    <Tab.Navigator screenLayout={tabScreenLayout}
      initialRouteName={opening}
      // The browser's Back returns to the tab the student last saw, then past the group to the
      // screen before it; never to a first tab they did not open.
      backBehavior={isWeb ? 'history' : undefined}
      screenOptions={{
        lazy: true,
        // In a browser a drag inside a tab (a week strip, a pager) belongs to what it drags; the
        // tabs change by their bar.
        swipeEnabled: !isWeb,
        ...tabBarLayout(tabs.length),
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.deepGray,
        tabBarIndicatorStyle: { backgroundColor: colors.primary, height: 3 },
        tabBarLabelStyle: { textTransform: 'none', fontFamily: appFontFamily },
      }}
      tabBar={(props) => <TrackedTabBar {...props} onFocusedTab={focused} />}
      screenListeners={({ route }) => ({ tabPress: () => menu.setActiveRoute(route.name) })}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.routeName} name={tab.routeName} component={tab.component!} options={{ title: tab.label, tabBarLabel: tab.label }} />
      ))}
    </Tab.Navigator>
  );
});

/**
 * A group's stack root: the header, and the group's children as lazy top tabs, opening on the
 * child a jump names. The tabs follow the menu's list as it is recomputed (later grants reach
 * a root drawn earlier); until the list first exists the header shows over a loading view, or the fallback tabs.
 */
export const GroupTabRoot = observer(function GroupTabRoot({ group, route, fallbackTabs }: GroupTabRootProps) {
  const menu: TabRootMenu = useStores().menu;
  const listed = menu[tabGroups[group]] ?? fallbackTabs;
  const tabs = (listed ?? []).filter((tab) => tab.component);
  const known = listed !== undefined;

  // A jump turns the bar off so the tabs are drawn anew; the route change that follows turns it on.
  useEffect(() => reaction(() => menu.activeRouteName, () => menu.switchTabView(true), { fireImmediately: true }), [menu]);
  // Opened by its address before anything computed the lists (the home does on each return).
  useEffect(() => {
    if (menu[tabGroups[group]] === undefined) {
      menu.getTabScreenTabs().catch(() => {
        // The gates settle without throwing; the header stays until a later computation.
      });
    }
  }, [menu, group]);
  // A jump to the tab already in front leaves the active route as it was; its new parameters
  // still mark the jump, so the bar is turned on again after every one.
  useEffect(() => menu.switchTabView(true), [menu, route.params]);

  return (
    <Screen>
      <ScreenHeader renderMenu title={menu.routes[group].label} hasTabs />
      {/* A jump names its child in the menu's active route too, for a stack that mounted without the jump's parameters. */}
      {menu.tabView && tabs.length > 0 ? <GroupTabs tabs={tabs} initialRouteName={route.params?.initialRouteName ?? menu.activeRouteName} /> : null}
      {/* Until the list is computed (a group opened by its address) the body says it is loading. */}
      {known ? null : <LoadingScreen paddingTop={20} />}
    </Screen>
  );
});
