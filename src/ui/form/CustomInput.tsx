import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { appFontFamily } from '../theme/fonts';
import { fieldStyles } from './fieldStyles';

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
}

/** An underlined one-line text field; no other prop reaches the field. */
export function CustomInput({ value, onChange, onBlur, placeholder, style, onSubmitEditing }: CustomInputProps) {
  return (
    <View style={[fieldStyles.row, style]}>
      <TextInput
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
  input: { flex: 1, fontSize: 14, color: '#757575', fontFamily: appFontFamily },
});
