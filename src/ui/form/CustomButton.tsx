/*
 * Draws a pressable pill with a text label, styled in layers where later entries win. The box
 * merges the base style, the caller's style, the type's fill and the disabled opacity in that
 * order; the label merges its base, the caller's text style and the type's colour. A type name
 * outside the two tables skips the type layer, which leaves the caller's colours in effect.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';

export type CustomButtonType = 'normal' | 'primary';

export interface CustomButtonProps {
  children?: ReactNode;
  /** Another name adds no type style: no fill and the platform's label colour. */
  type?: CustomButtonType | (string & {});
  /**
   * Receives no press event, because the component wraps it in a function that calls it bare.
   */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The Record type forces an entry here and in labelTypes for each name in the union; isKnownType
 * repeats the names by hand and must be kept in step.
 */
const boxTypes: Record<CustomButtonType, ViewStyle> = {
  normal: { backgroundColor: '#FFFFFF' },
  primary: { backgroundColor: colors.primary },
};

const labelTypes: Record<CustomButtonType, TextStyle> = {
  normal: { color: '#003B74' },
  primary: { color: '#FFFFFF' },
};

const isKnownType = (type: string): type is CustomButtonType => type === 'normal' || type === 'primary';

/** The form's pill button. Its type style comes after the caller's, so the two named fills cannot be changed. */
export function CustomButton({ children, type = 'normal', onPress, disabled = false, style, textStyle }: CustomButtonProps) {
  // Undefined makes both table lookups below short-circuit, and React Native ignores falsy entries
  // in a style array.
  const known = isKnownType(type) ? type : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.box, style, known && boxTypes[known], disabled && styles.disabled]}
    >
      <Text style={[styles.label, textStyle, known && labelTypes[known]]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 245,
    height: 40,
    borderRadius: 20,
    shadowOffset: { width: 0, height: 2 },
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
  label: { fontFamily: appFontFamily, fontSize: 15 },
});
