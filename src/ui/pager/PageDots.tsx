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

/** One dot per page, the current one marked. */
export function PageDots({ count, current, size, activeColor, inactiveColor, testID, onSelect }: PageDotsProps) {
  return (
    <View testID={testID} style={styles.row} accessibilityRole="adjustable" accessibilityValue={{ min: 1, max: count, now: current + 1 }}>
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
        if (!onSelect || count < 2) return dot;
        return (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={`Page ${page + 1} of ${count}`}
            hitSlop={6}
            onPress={() => onSelect(page)}
          >
            {dot}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
});
