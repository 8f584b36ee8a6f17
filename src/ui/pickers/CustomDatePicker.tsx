import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from '../form/fieldStyles';
import { images } from '../images';
import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';
import { DatePickerModal } from './DatePickerModal';

export interface CustomDatePickerProps {
  /** How a confirmed day is written, in dayjs tokens ("DD/MM/YYYY"). */
  format: string;
  value?: string | null;
  onChange: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** A confirmed day written in a date format. */
export function formatPickedDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/**
 * The form's date field: an underlined line showing the value, or the placeholder, that opens
 * the modal picker. The picker starts afresh each time (it is not given the value); "Confirm"
 * writes the day in `format`, "Cancel" leaves the value alone.
 */
export function CustomDatePicker({ format, value, onChange, placeholder = '', style }: CustomDatePickerProps) {
  const [open, setOpen] = useState(false);
  const shown = value ? value : placeholder;
  return (
    <>
      <Pressable role="button" aria-label={shown || 'Choose a date'} style={[fieldStyles.row, style]} onPress={() => setOpen(true)}>
        <Text style={[styles.text, !value && styles.placeholder]}>{shown}</Text>
        <Image source={images.menuDown} style={styles.menuDown} />
      </Pressable>
      <DatePickerModal
        visible={open}
        mode="date"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(formatPickedDate(date, format));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: 14, color: colors.deepGray, fontFamily: appFontFamily },
  placeholder: { opacity: 0.5 },
  menuDown: { width: 20, height: 20 },
});
