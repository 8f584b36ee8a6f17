/*
 * A dropdown field that shows the label of the chosen item and opens a modal list to pick another.
 * Its only state is whether the list is open. A pick is just reported through `onValueChange`, so
 * the field changes once the caller passes the new value back in. The list closes on a pick, on a
 * press outside the box or on the platform's own close request.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacings } from '../../../ui';
import { hallColors } from './hallColors';

export interface HallPickerItem<Value> {
  label: string;
  value: Value;
}

/**
 * Everything is optional: without items the list opens empty, and without a handler a pick only
 * closes it.
 */
export interface HallCustomPickerProps<Value> {
  items?: readonly HallPickerItem<Value>[];
  value?: Value;
  onValueChange?: (value: Value) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The hall screens' dropdown field: a bordered row that opens its options in a centred box.
 * Not the kit's form `CustomPicker` (src/ui/form), which is a different field of other forms.
 * The caller holds the chosen value; an item matches only by the same type and content.
 */
export function CustomPicker<Value>({ items = [], value, onValueChange, placeholder = '', style }: HallCustomPickerProps<Value>) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  // Strict equality: the number 1 does not find an item holding '1', and an object must be the
  // very same one. The first match wins, and no match shows the placeholder.
  const chosen = items.find((item) => item.value === value);
  const shown = chosen ? chosen.label : placeholder;

  // Picking the item that is already chosen is reported too.
  const pick = (item: HallPickerItem<Value>) => {
    setOpen(false);
    onValueChange?.(item.value);
  };

  // The box claims the touches that start on it, so one that misses an option does not reach the
  // overlay and close the list. The index in each key keeps items with equal values apart.
  return (
    <>
      <Pressable style={[styles.field, style]} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={shown}>
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.overlay} onPress={() => setOpen(false)} accessibilityLabel="Close the list">
          <View style={[styles.box, { width: width * 0.8 }]} onStartShouldSetResponder={() => true}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${String(item.value)}`}
                  style={[styles.option, item.value === value && styles.optionChosen]}
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                >
                  <Text style={styles.optionText}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * A list taller than 300 scrolls inside the box, and long labels shrink to leave room for the
 * arrow.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    width: '100%',
    paddingHorizontal: spacings.small,
    borderWidth: 1,
    borderColor: hallColors.pickerBorder,
    borderRadius: 5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { color: hallColors.pickerText, fontSize: 14, flexShrink: 1 },
  placeholder: { color: colors.lightGray, fontSize: 14, flexShrink: 1 },
  arrow: { color: hallColors.pickerArrow },
  overlay: { flex: 1, backgroundColor: hallColors.pickerOverlay, alignItems: 'center', justifyContent: 'center' },
  box: { maxHeight: 300, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  option: { paddingVertical: 12, paddingHorizontal: spacings.small },
  optionChosen: { backgroundColor: hallColors.pickerChosen },
  optionText: { color: hallColors.pickerText, fontSize: 16 },
});
