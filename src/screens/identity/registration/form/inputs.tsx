import React, { useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { appFontFamily, colors, images } from '../../../../ui';
import { useFormFieldProps } from '../../../../ui/form';
import type { PhonePair } from '../step1Form';

/** The form's underlined text input, named for assistive technology by its label. */
export function FormTextInput({
  value,
  onChange,
  placeholder,
  label,
  inputRef,
  autoComplete,
}: {
  value?: string | null;
  onChange: (text: string) => void;
  placeholder?: string;
  label?: string;
  inputRef?: Ref<TextInput>;
  /** What browsers and phones may fill in; tokens past React Native's list still reach the browser. */
  autoComplete?: string;
}) {
  const fieldProps = useFormFieldProps(label ?? placeholder);
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        {...fieldProps}
        autoComplete={autoComplete as TextInputProps['autoComplete']}
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="rgba(117,117,117, 0.5)"
      />
    </View>
  );
}

export interface CheckBoxProps {
  value: boolean;
  onChange: (ticked: boolean) => void;
  size?: number;
  label?: string;
}

/** A round tick box; it shows what `value` says, so its owner decides the state. */
export function CheckBox({ value, onChange, size = 24, label }: CheckBoxProps) {
  return (
    <Pressable role="checkbox" aria-checked={value} aria-label={label} onPress={() => onChange(!value)} hitSlop={6}>
      <Image source={value ? images.checkBoxOn : images.checkBoxOff} style={{ width: size, height: size }} />
    </Pressable>
  );
}

export interface PhoneInputProps {
  code?: string;
  number?: string;
  /** The pair once both parts are filled, null while either is empty. */
  onChange: (value: PhonePair | null) => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** Given the code input, which takes the focus when the field fails. */
  inputRef?: Ref<TextInput>;
  /** The student's own number, which browsers and phones may fill in. */
  autofill?: boolean;
}

/**
 * A country code and a number. It starts from `code` and `number` and then follows the typing
 * only; it reports on edits, so an untouched field keeps the number the form was reset to.
 */
export function PhoneInput({ code: startCode = '', number: startNumber = '', onChange, style, label = 'Phone', inputRef, autofill = false }: PhoneInputProps) {
  const codeProps = useFormFieldProps(`${label} Country Code`);
  const numberProps = useFormFieldProps(`${label} Phone no.`);
  const [code, setCode] = useState(startCode);
  const [number, setNumber] = useState(startNumber);

  const report = (nextCode: string, nextNumber: string) => onChange(nextCode !== '' && nextNumber !== '' ? { code: nextCode, number: nextNumber } : null);

  return (
    <View style={[styles.phoneRow, style]}>
      <View style={styles.code}>
        <View style={styles.row}>
          <TextInput
            ref={inputRef}
            {...codeProps}
            autoComplete={autofill ? 'tel-country-code' : undefined}
            keyboardType="phone-pad"
            style={styles.input}
            value={code}
            onChangeText={(text) => {
              setCode(text);
              report(text, number);
            }}
          />
        </View>
        <Text style={styles.caption}>Country Code</Text>
      </View>
      <View style={styles.number}>
        <View style={styles.row}>
          <TextInput
            {...numberProps}
            autoComplete={autofill ? 'tel-national' : undefined}
            keyboardType="phone-pad"
            style={styles.input}
            value={number}
            onChangeText={(text) => {
              setNumber(text);
              report(code, text);
            }}
          />
        </View>
        <Text style={styles.caption}>Phone no.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingBottom: 8.5, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  input: { flex: 1, fontSize: 14, color: colors.deepGray, fontFamily: appFontFamily, paddingVertical: 4 },
  phoneRow: { flexDirection: 'row' },
  code: { width: 90 },
  number: { flex: 1, marginLeft: 10 },
  caption: { fontSize: 12, color: colors.gray, marginTop: 4, paddingHorizontal: 5 },
});
