import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';
import { fieldStyles } from './fieldStyles';
import { useFormFieldProps } from './FormItem';

export interface CustomInputProps {
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  /** Laid over both the underlined row and the text field. */
  style?: StyleProp<TextStyle>;
  /** Accepted for the forms' sake and not shown. */
  remind?: unknown;
  /** What Enter does: the form's main button, where it has one. */
  onSubmitEditing?: () => void;
  /** The field's name for assistive technology; inside a FormItem, the item's label by default. */
  label?: string;
  /** What browsers and phones may fill in (`name`, `email`, `postal-code`…). */
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
}

/** An underlined one-line text field; no other prop reaches the field. */
export function CustomInput({ value, onChange, onBlur, placeholder, style, onSubmitEditing, label, autoComplete, keyboardType }: CustomInputProps) {
  const fieldProps = useFormFieldProps(label);
  return (
    <View style={[fieldStyles.row, style]}>
      <TextInput
        {...fieldProps}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        style={[styles.input, style]}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onBlur={() => onBlur?.()}
        onSubmitEditing={onSubmitEditing && (() => onSubmitEditing())}
        placeholder={placeholder}
        placeholderTextColor="rgba(117,117,117, 0.5)"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The app's typeface with the browsers' system fonts after it; the bare name falls back to a serif there.
  input: { flex: 1, fontSize: 14, color: colors.deepGray, fontFamily: appFontFamily },
});
