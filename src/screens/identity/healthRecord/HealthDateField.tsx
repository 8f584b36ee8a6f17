/*
 * Shows a date as read-only text beside an icon that opens a date picker. The parent owns the date
 * as a string, and only the picker's open state is kept here. Confirming closes the picker and
 * reports the new date, while cancelling closes it and leaves the value as it was.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { Row, StyledText } from '../../../ui/base';
import { images } from '../../../ui/images';
import { DatePickerModal } from '../../../ui/pickers';
import { colors } from '../../../ui/theme/colors';

export interface HealthDateFieldProps {
  label: string;
  /**
   * Expected as "YYYY-MM-DD", the form that onChange hands out; an empty value gives the picker no
   * starting date.
   */
  value: string;
  /**
   * Only the hint shown while the value is empty; it has no effect on the format written.
   */
  placeholder: string;
  onChange: (date: string) => void;
  confirmText?: string;
  cancelText?: string;
}

/** A date that cannot be typed: its calendar icon opens the picker, which writes "YYYY-MM-DD". */
export function HealthDateField({ label, value, placeholder, onChange, confirmText, cancelText }: HealthDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <StyledText.DeepGray text={label} style={styles.label} />
      <Row alignItems="center" style={styles.field}>
        <TextInput style={styles.input} value={value} placeholder={placeholder} placeholderTextColor="#BBBBBB" editable={false} pointerEvents="none" />
        <Pressable accessibilityRole="button" accessibilityLabel={`Pick ${label}`} onPress={() => setOpen(true)} style={styles.icon}>
          <Image source={images.calendar} style={styles.calendar} />
        </Pressable>
      </Row>
      <DatePickerModal
        visible={open}
        mode="date"
        value={value ? dayjs(value, 'YYYY-MM-DD').toDate() : undefined}
        confirmText={confirmText}
        cancelText={cancelText}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          // Formatted in local time, so 5 March 2024 picked on the device gives "2024-03-05".
          // Going through UTC could move it to the day before or after.
          onChange(dayjs(date).format('YYYY-MM-DD'));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6 },
  field: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 6, paddingHorizontal: 10 },
  input: { flex: 1, height: 40, color: colors.deepGray },
  icon: { padding: 6 },
  calendar: { width: 20, height: 20 },
});
