import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid, isIOS } from '../../platform/detection';
import { images } from '../images';
import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';
import { fieldStyles } from './fieldStyles';
import { useFormFieldProps } from './FormItem';

export type PickerValue = string | number;

export interface CustomPickerItem<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
  key?: string;
}

export interface CustomPickerProps<V extends PickerValue = PickerValue> {
  items: CustomPickerItem<V>[];
  /** The starting selection, and what shows while the picker's own selection is empty. */
  value?: V | null;
  /** Called with the chosen value; the empty first entry gives null. */
  onChange: (value: V | null) => void;
  placeholder?: string;
  /** The field's name for assistive technology; inside a FormItem, the item's label by default. */
  label?: string;
  /** What a browser may fill in (`country`, `address-level1`); the select takes it. */
  autoComplete?: string;
  style?: StyleProp<ViewStyle>;
}

const isEmpty = (value: unknown): value is null | undefined | '' => value === null || value === undefined || value === '';

// Entries are keyed by position: the web's select hands values back as text, so a numeric
// value would not compare equal to what it gave; position 0 is the empty choice.
const PLACEHOLDER_KEY = '0';
const entryKey = (index: number) => String(index + 1);

/** The form picker: an underlined select field that keeps the student's choice over later prop changes. */
export function CustomPicker<V extends PickerValue>({ items, value, onChange, placeholder = '', label: name, autoComplete, style }: CustomPickerProps<V>) {
  const fieldProps = useFormFieldProps(name, placeholder.replace(/^\*/, ''));
  const [selected, setSelected] = useState<V | null | undefined>(value);
  const [wheelOpen, setWheelOpen] = useState(false);

  const shown = isEmpty(selected) ? value : selected;
  const shownIndex = isEmpty(shown) ? -1 : items.findIndex((item) => item.value === shown);
  const label = shownIndex >= 0 ? items[shownIndex].label : placeholder;
  const textStyle = [styles.text, isEmpty(value) && styles.placeholderText];

  const choose = (key: string) => {
    const index = Number(key) - 1;
    const chosen = index >= 0 && index < items.length ? items[index].value : null;
    setSelected(chosen);
    onChange(chosen);
  };

  const wheel = (
    <Picker
      {...(isIOS ? null : { ...fieldProps, autoComplete })}
      selectedValue={shownIndex >= 0 ? entryKey(shownIndex) : PLACEHOLDER_KEY}
      onValueChange={(key) => choose(String(key))}
      mode="dropdown"
      dropdownIconColor={isAndroid ? 'transparent' : undefined}
      style={isIOS ? undefined : [styles.select, textStyle]}
    >
      <Picker.Item label={placeholder} value={PLACEHOLDER_KEY} />
      {items.map((item, index) => (
        <Picker.Item key={item.key ?? entryKey(index)} label={item.label} value={entryKey(index)} />
      ))}
    </Picker>
  );

  if (!isIOS) {
    return <View style={[fieldStyles.row, style]}>{wheel}</View>;
  }

  // iOS has no drop-down: the field opens a wheel at the bottom with a "Done" bar.
  return (
    <View style={[fieldStyles.row, style]}>
      <Pressable role="button" aria-label={label || placeholder} aria-invalid={fieldProps['aria-invalid']} aria-describedby={fieldProps['aria-describedby']} style={styles.field} onPress={() => setWheelOpen(true)}>
        <Text style={textStyle}>{label}</Text>
      </Pressable>
      <Image source={images.menuDown} style={styles.menuDown} />
      <Modal transparent animationType="slide" visible={wheelOpen} onRequestClose={() => setWheelOpen(false)}>
        <View style={styles.wheelBackdrop}>
          <View style={styles.wheelPanel}>
            <View style={styles.doneBar}>
              <Pressable
                role="button"
                onPress={() => {
                  setWheelOpen(false);
                  onChange(selected ?? null);
                }}
              >
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
            {wheel}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  menuDown: { width: 20, height: 20 },
  select: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  text: { fontSize: 14, color: colors.deepGray, fontFamily: appFontFamily },
  placeholderText: { color: 'rgba(117, 117, 117, 0.5)' },
  wheelBackdrop: { flex: 1, justifyContent: 'flex-end' },
  wheelPanel: { backgroundColor: '#D0D4DA' },
  doneBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#F8F8F8' },
  doneText: { fontSize: 15, fontWeight: '600', color: '#007AFF' },
});
