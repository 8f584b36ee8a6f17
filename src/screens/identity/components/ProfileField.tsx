import { observer } from 'mobx-react-lite';
import React, { useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { UiTextField } from '../../../core/UiTextField';
import { colors, Icon, StyledText } from '../../../ui';

const PICK_TYPES: readonly string[] = [UiTextField.Types.ListSelect, UiTextField.Types.SelectCountry, UiTextField.Types.SelectState, UiTextField.Types.SelectRelationship];

type Autofill = Pick<TextInputProps, 'keyboardType'> & { autoComplete?: string };

// The student's own contact fields, which browsers and phones may fill in; an emergency
// contact's are someone else's, so they get the phone keyboard only.
const AUTOFILL: Readonly<Record<string, Autofill>> = {
  Email: { autoComplete: 'email', keyboardType: 'email-address' },
  'Mobile Country Code': { autoComplete: 'tel-country-code', keyboardType: 'phone-pad' },
  'Mobile Phone Number': { autoComplete: 'tel-national', keyboardType: 'phone-pad' },
  'Address 1': { autoComplete: 'address-line1' },
  'Address 2': { autoComplete: 'address-line2' },
  'Address 3': { autoComplete: 'address-line3' },
  'Home Postal Code': { autoComplete: 'postal-code' },
  'Emergency Contact Country Code': { keyboardType: 'phone-pad' },
  'Emergency Contact Phone Number': { keyboardType: 'phone-pad' },
};

/** What a field shows: a pick field its name (also while closed), a text field its value. */
export function shownText(field: UiTextField): string {
  return (PICK_TYPES.includes(field.type) ? field.uiValue : field.value) ?? '';
}

export interface ProfileFieldProps {
  field: UiTextField;
  /** A pick field's tap; absent for text fields. */
  onPress?: () => void;
  /** Whether a tap may open the field's list now. */
  openable?: boolean;
  /** What Enter in a text field does: the form's Confirm. */
  onSubmitEditing?: () => void;
}

/** A labelled form field of the profile: its text, its error beneath, greyed while disabled. */
export const ProfileField = observer(function ProfileField({ field, onPress, openable = false, onSubmitEditing }: ProfileFieldProps) {
  const input = useRef<TextInput>(null);
  const pick = PICK_TYPES.includes(field.type);
  const autofill = AUTOFILL[field.label];
  const errorId = useId();

  useEffect(() => {
    field.makeRef({ focus: () => input.current?.focus() });
    return () => field.makeRef(null);
  }, [field]);

  return (
    <View style={styles.item}>
      <StyledText.Gray text={field.label} fontSize={12} />
      {pick ? (
        <Pressable
          accessibilityRole="button"
          // The field's name, then the choice it shows, so the spoken name holds the words on show.
          accessibilityLabel={shownText(field) ? `${field.label}, ${shownText(field)}` : field.label}
          accessibilityState={{ disabled: !openable }}
          disabled={!openable}
          onPress={onPress}
          style={[styles.row, field.disabled && styles.disabled]}
        >
          <StyledText.DeepGray text={shownText(field)} style={styles.pickText} />
          {openable ? <Icon.Dropdown /> : null}
        </Pressable>
      ) : (
        <View style={[styles.row, field.disabled && styles.disabled]}>
          <TextInput
            ref={input}
            accessibilityLabel={field.label}
            aria-invalid={field.error ? true : undefined}
            aria-describedby={field.error ? errorId : undefined}
            // Tokens past React Native's list (address-line3) still reach the browser's field.
            autoComplete={autofill?.autoComplete as TextInputProps['autoComplete']}
            keyboardType={autofill?.keyboardType}
            value={shownText(field)}
            editable={!field.disabled}
            onChangeText={(text) => field.handleValueChange(text)}
            onBlur={() => field.handleOnBlur()}
            onSubmitEditing={onSubmitEditing}
            style={styles.input}
          />
        </View>
      )}
      {field.error ? <StyledText.Red nativeID={errorId} text={field.error} fontSize={12} accessibilityRole="alert" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  disabled: { opacity: 0.6 },
  input: { flex: 1, fontSize: 15, color: colors.deepGray, paddingVertical: 6 },
  pickText: { flex: 1, fontSize: 15, paddingVertical: 6 },
});
