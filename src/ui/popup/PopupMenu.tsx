import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';

export interface PopupMenuItem<V extends string = string> {
  label: string;
  value: V;
  /** Drawn faded; a tap on it neither selects nor closes. */
  disabled?: boolean;
}

export interface PopupMenuProps<V extends string = string> {
  /** What the student taps to open the menu. */
  trigger: ReactNode;
  /** Names the trigger for screen readers and tests. */
  accessibilityLabel: string;
  items: readonly PopupMenuItem<V>[];
  /** Called with the chosen item's value; the menu then closes. */
  onSelect: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A menu that opens under its trigger, one row per item, over the rest of the screen; a tap
 * outside closes it. It needs `PopupMenuHost` above it, which the app root places.
 */
export function PopupMenu<V extends string>({ trigger, accessibilityLabel, items, onSelect, style }: PopupMenuProps<V>) {
  return (
    <Menu onSelect={(value: V) => onSelect(value)} style={style}>
      <MenuTrigger accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options, optionText: styles.optionText }}>
        {items.map((item) => (
          <MenuOption
            key={item.value}
            value={item.value}
            text={item.label}
            disabled={item.disabled}
            customStyles={item.disabled ? { optionText: [styles.optionText, styles.disabledText] } : undefined}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
          />
        ))}
      </MenuOptions>
    </Menu>
  );
}

/** The host the popup menus open in; it wraps everything they may be drawn over. */
export function PopupMenuHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider style={styles.host}>
      {children}
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  options: { borderRadius: 10, paddingVertical: 4, backgroundColor: colors.white },
  optionText: { fontSize: 14, color: colors.deepGray, fontFamily: appFontFamily, paddingHorizontal: 8, paddingVertical: 6 },
  disabledText: { color: colors.lightGray },
});
