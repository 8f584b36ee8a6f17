import React, { type Ref } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { Icon } from '../../ui/base/Icon';
import { StyledText } from '../../ui/base/StyledText';
import { linkProps } from '../../ui/navigation/links';
import { appTheme } from '../../ui/theme/appTheme';
import { colors } from '../../ui/theme/colors';
import type { ImageRef } from '../menu/Route';

export interface DrawerItemProps {
  focused: boolean;
  collapsible?: boolean;
  collapsed?: boolean;
  label: string;
  activeImage?: ImageRef;
  inactiveImage?: ImageRef;
  /** The address the row opens: the row is a link to it (a folding row has none). */
  href?: string;
  onPress: () => void;
  ref?: Ref<View>;
}

const { itemTitle } = appTheme.defaults.sideMenu;

/**
 * One drawer row; child rows come without pictures, so their labels line up with the top rows'.
 * A row that opens a screen is a link to its address, the screen in front's marked as the page.
 */
export function DrawerItem({ focused, collapsible = false, collapsed = true, label, activeImage, inactiveImage, href, onPress, ref }: DrawerItemProps) {
  const source = focused ? activeImage : inactiveImage;
  const current = focused && !collapsible ? ({ 'aria-current': 'page' } as PressableProps) : {};
  return (
    <Pressable
      ref={ref}
      {...(linkProps(collapsible ? undefined : href, onPress) as PressableProps)}
      {...current}
      aria-label={label}
      aria-expanded={collapsible ? !collapsed : undefined}
      style={styles.row}
    >
      <View style={styles.iconBox}>{source ? <Icon.Menu source={source} /> : null}</View>
      <StyledText.Gray text={label} style={[styles.label, focused ? itemTitle.active : itemTitle.inactive]} />
      {collapsible ? (
        <Icon.Dropdown testID="drawer-item-arrow" style={[styles.arrow, { transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', paddingVertical: 15 },
  iconBox: { width: 26, height: 26, marginLeft: 25 },
  label: { flex: 1, marginLeft: 10 },
  arrow: { marginRight: 20, tintColor: colors.lightGray },
});
