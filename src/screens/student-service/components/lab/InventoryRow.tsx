import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { colors, IconDescText, images, StyledText } from '../../../../ui';
import type { LinkProps } from '../../../../ui/navigation/links';
import type { InventoryItem } from '../../stores/Inventory';

export interface InventoryRowProps {
  item: InventoryItem;
  barColor: string;
  /** A press, or the link a row that opens a screen is (one with a long press of its own stays a button). */
  open: { onPress: () => void } | LinkProps;
  onLongPress?: () => void;
}

const quantityText = (value: InventoryItem['remaining_qty']) => (value === null || value === undefined || value === '' ? '0' : String(value));

/** One item: name, update time and packing on the left, the remaining quantity on the right. */
export function InventoryRow({ item, barColor, open, onLongPress }: InventoryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...(open as PressableProps)}
      accessibilityLabel={item.item_name ?? String(item.barcode ?? '')}
      onLongPress={onLongPress}
      style={styles.card}
    >
      <View style={[styles.bar, { backgroundColor: barColor }]} />
      <View style={styles.left}>
        <StyledText.DeepGray text={item.item_name ?? ''} fontSize={16} marginBottom={6} />
        <IconDescText source={images.deepGray.time} text={item.update_time ?? ''} marginBottom={4} />
        <IconDescText source={images.deepGray.weight} text={`${item.packing_size ?? ''}${item.packing_unit ?? ''}`} />
      </View>
      <View style={styles.right}>
        <StyledText.DeepGray text={quantityText(item.remaining_qty)} fontSize={28} />
        <StyledText.DeepGray text="Remain. Qty." fontSize={14} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not selectable: on the web a selection starting under a held mouse would end the long press.
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', marginHorizontal: 20, marginVertical: 6, userSelect: 'none' },
  bar: { width: 8 },
  left: { flex: 3, padding: 12 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderLeftColor: colors.lightGray, padding: 8 },
});
