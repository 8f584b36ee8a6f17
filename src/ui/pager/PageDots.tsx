import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

export interface PageDotsProps {
  count: number;
  current: number;
  size: number;
  activeColor: ColorValue;
  /** Colour of the other dots; without it they take the active colour at 40 % opacity. */
  inactiveColor?: ColorValue;
  testID?: string;
  /** With it each dot of two or more is a tab that asks for its page. */
  onSelect?: (page: number) => void;
}

/**
 * One dot per page, the current one marked. Dots that ask for their page are a row of tabs;
 * dots that only show where the pager is are one picture that says so.
 */
export function PageDots({ count, current, size, activeColor, inactiveColor, testID, onSelect }: PageDotsProps) {
  const tabs = onSelect !== undefined && count >= 2;
  return (
    <View testID={testID} style={[styles.row, tabs && { paddingVertical: Math.max(0, 8 - (24 - size) / 2) }]} {...(tabs ? { role: 'tablist' as const } : { accessible: true, role: 'img' as const, 'aria-label': `Page ${current + 1} of ${count}` })}>
      {Array.from({ length: count }, (_, page) => {
        const active = page === current;
        const color = active || inactiveColor === undefined ? activeColor : inactiveColor;
        const dot = (
          <View
            key={page}
            testID={active ? 'page-dot-current' : 'page-dot'}
            style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: 3, backgroundColor: color, opacity: active || inactiveColor !== undefined ? 1 : 0.4 }}
          />
        );
        if (!tabs) return dot;
        return (
          <Pressable key={page} role="tab" aria-selected={active} aria-label={`Page ${page + 1} of ${count}`} style={styles.tab} onPress={() => onSelect(page)}>
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  // A pointer's and a finger's target of at least 24 × 24 around the dot; the row's padding gives
  // up what the target adds, so the row keeps its height.
  tab: { minWidth: 24, minHeight: 24, justifyContent: 'center', alignItems: 'center' },
});
