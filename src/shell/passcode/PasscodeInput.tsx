import React, { useId, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Col } from '../../ui/base/Col';
import type { FlexBoxProps } from '../../ui/base/FlexBox';
import { StyledText } from '../../ui/base/StyledText';
import { colors } from '../../ui/theme/colors';

/** The passcode is six characters; the field never holds more. */
export const PASSCODE_LENGTH = 6;

const alwaysValid = () => true;

export interface PasscodeInputProps extends FlexBoxProps {
  /** Called with the whole text at every change. */
  onChangeText?: (text: string) => void;
  /** Whether the field is valid now; the underline turns red and the error shows while it is not. */
  validate?: () => boolean;
  errorMessage?: string;
  /** The text shown, for a field its owner empties; absent, the field keeps what is typed. */
  value?: string;
  accessibilityLabel?: string;
  /** False while the field takes no typing (the unlock sheet's wait). */
  editable?: boolean;
  /** What Enter does: the form's main button, where it has one. */
  onSubmitEditing?: () => void;
}

/** What the field keeps of a change: digits only, at most six. */
export const passcodeDigits = (text: string) => text.replace(/\D/g, '').slice(0, PASSCODE_LENGTH);

/** One masked passcode field with an underline and an error line. */
export function PasscodeInput({ onChangeText, validate = alwaysValid, errorMessage, value, accessibilityLabel = 'Passcode', editable = true, onSubmitEditing, ...layout }: PasscodeInputProps) {
  const valid = validate();
  const errorId = useId();
  // The field is always controlled, so a letter typed or pasted never shows, whoever owns the text.
  const [own, setOwn] = useState('');
  const shown = value ?? own;
  const change = (text: string) => {
    const digits = passcodeDigits(text);
    setOwn(digits);
    onChangeText?.(digits);
  };
  return (
    <Col {...layout}>
      <Col style={[styles.underline, { borderBottomColor: valid ? colors.primary : colors.red }]}>
        <TextInput
          accessibilityLabel={accessibilityLabel}
          secureTextEntry
          // A passcode of this app only: no browser or phone should offer a saved password here.
          autoComplete="off"
          aria-invalid={valid ? undefined : true}
          aria-describedby={valid ? undefined : errorId}
          maxLength={PASSCODE_LENGTH}
          textContentType="telephoneNumber"
          keyboardType="number-pad"
          inputMode="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          value={shown}
          onChangeText={change}
          onSubmitEditing={onSubmitEditing}
          submitBehavior="blurAndSubmit"
          style={styles.field}
        />
      </Col>
      {valid ? null : <StyledText.DeepGray nativeID={errorId} text={errorMessage} textAlign="center" style={styles.error} />}
    </Col>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 2, paddingHorizontal: 44 },
  // The underline marks the field; a browser's focus box would cover the digits.
  field: { height: 54, fontSize: 22, fontWeight: '600', letterSpacing: 5, color: colors.deepGray, textAlign: 'center', outlineWidth: 0 },
  error: { marginTop: 8 },
});
