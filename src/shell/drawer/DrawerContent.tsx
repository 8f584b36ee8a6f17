import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { useStores } from '../../core/storeContext';
import { accessibility } from '../../platform/accessibility';
import { ProfileHeader } from '../../ui/base/ProfileHeader';
import { images } from '../../ui/images';
import { screenFocus } from '../../ui/navigation/screenFocus';
import { MainSafeAreaView } from '../../ui/screen/MainSafeAreaView';
import { colors } from '../../ui/theme/colors';
import { checkHallGates } from '../menu/hallGates';
import { useMenuAddresses } from '../menu/menuAddresses';
import type { MenuChild, Route } from '../menu/Route';
import { navigationRef } from '../navigationRef';
import { homeRoutes } from '../stacks/homeRoutes';
import { DrawerItem } from './DrawerItem';
import { drawerChildRows, drawerTopRows, showsTopRow, type DrawerGates } from './drawerRows';


/** The drawer's status as its navigator keeps it: the last drawer entry of the history, else its default. */
function isOpen(state: DrawerContentComponentProps['state']): boolean {
  const entries = (state.history ?? []).filter((entry) => entry.type === 'drawer');
  const last = entries[entries.length - 1] as { status?: string } | undefined;
  return (last?.status ?? state.default) === 'open';
}

/**
 * The drawer: the student's header, the top routes behind their gates with their children
 * folded underneath, and the listener that keeps the menu's active route on the screen in front.
 */
export const DrawerContent = observer(function DrawerContent(props: DrawerContentComponentProps) {
  const { menu, auth, eCard, appConfig, analytics } = useStores();
  const { navigation } = props;
  // The drawer's own hall gates, checked once; the menu's tab-list flags are separate.
  const [hallAvailable, setHallAvailable] = useState(false);
  const [laundryPermitted, setLaundryPermitted] = useState(false);

  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const name = navigationRef.getCurrentRoute()?.name;
        if (name && name !== menu.activeRouteName) menu.setActiveRoute(name);
      }),
    [menu],
  );

  useEffect(() => {
    // Both checks settle without throwing: a failure grants nothing. Asked while the menu's
    // check runs (at start-up), the drawer shares its calls.
    void checkHallGates().then(({ available, laundry }) => {
      if (available !== undefined) setHallAvailable(available);
      setLaundryPermitted(laundry);
    });
  }, []);

  const gates: DrawerGates = {
    remoteConfig: auth.remoteConfig,
    eCard,
    studentAdvising: appConfig.Student_Advising,
    hallAvailable,
    laundryPermitted,
  };

  // A group this student may not open (an address typed in, a reload after the version entry
  // changed) gives way to the home; a gate on the card record waits for the record.
  const focusedTop = props.state.routes[props.state.index]?.name;
  const cardRead = eCard.stdtID !== undefined;
  useEffect(() => {
    const route = (Object.values(menu.routes) as Route[]).find((entry) => entry.routeName === focusedTop);
    if (!route || (route.condition !== undefined && !cardRead)) return;
    if (!showsTopRow(route, gates)) navigation.navigate(menu.routes.home.routeName);
    // The gates are read anew on each change of what they depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedTop, cardRead, auth.remoteConfig.isCap, auth.remoteConfig.isVac, eCard.enableEcard, eCard.enableRegForm]);

  // Closed, the drawer is out of reach; open, it takes focus, and gives it back when it closes:
  // to the screen a row opened, or else to the button that opened it.
  const open = isOpen(props.state);
  const firstRow = useRef<View>(null);
  const panel = useRef<View>(null);
  const rowChoseScreen = useRef(false);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) firstRow.current?.focus();
    else if (rowChoseScreen.current) screenFocus.toTitle();
    else screenFocus.toMenuButton();
    rowChoseScreen.current = false;
  }, [open]);
  accessibility.useEscape(panel, () => navigation.closeDrawer());

  const addresses = useMenuAddresses();
  const closeOnScreen = () => {
    rowChoseScreen.current = true;
    navigation.closeDrawer();
  };

  const openTopRoute = (route: Route) => {
    if (route.collapsible) {
      route.toggleCollapsed();
      return;
    }
    menu.setActiveRoute(route.routeName);
    analytics.logCurrentScreen(route.routeName, route.label);
    navigation.navigate(route.routeName);
    closeOnScreen();
  };

  // A link ("Canvas") only runs its action; any other child opens its group's tab root on it.
  // The drawer closes itself only when the jump changes its screen, so every jump closes it here.
  const openChild = (group: Route, child: MenuChild, index: number) => {
    menu.jumpToChild(navigation, group, child, index, { logScreenView: true });
    if (child.isLink !== true) closeOnScreen();
  };

  return (
    // The scroller too: a scrolling region with nothing in reach is one a keyboard cannot scroll.
    <DrawerContentScrollView {...props} {...(accessibility.outOfReach(!open) as ViewProps)}>
      <View ref={panel} role="navigation" aria-label="Menu" style={{ flex: 1 }}>
      <MainSafeAreaView backgroundColor={colors.white}>
        <ProfileHeader
          source={images.myProfile}
          studentName={eCard.fullName}
          studentNumber={eCard.stdtID}
          onPress={() => {
            navigation.navigate(menu.routes.home.routeName, { screen: homeRoutes.myProfile });
            closeOnScreen();
          }}
        />
        {drawerTopRows(Object.values(menu.routes) as Route[], gates).map((route, at) => {
          const children = drawerChildRows(route.children, gates);
          return (
            <View key={route.routeName}>
              <DrawerItem
                ref={at === 0 ? firstRow : undefined}
                focused={menu.activeRouteName === route.routeName}
                collapsible={route.collapsible}
                collapsed={route.collapsed}
                label={route.label}
                activeImage={route.activeImage}
                inactiveImage={route.inactiveImage}
                href={addresses.top(route)}
                onPress={() => openTopRoute(route)}
              />
              {route.collapsed || children.length === 0 ? null : (
                <View style={{ backgroundColor: colors.deepWhite }}>
                  {children.map((child, index) => (
                    <DrawerItem
                      key={child.routeName}
                      focused={menu.activeRouteName === child.routeName}
                      label={child.label}
                      href={addresses.child(route, child)}
                      onPress={() => openChild(route, child, index)}
                    />
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </MainSafeAreaView>
      </View>
    </DrawerContentScrollView>
  );
});
