import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UiTextField } from '../../../core/UiTextField';
import { colors, Icon, StyledText } from '../../../ui';

const PICK_TYPES: readonly string[] = [UiTextField.Types.ListSelect, UiTextField.Types.SelectCountry, UiTextField.Types.SelectState, UiTextField.Types.SelectRelationship];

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
}

/** A labelled form field of the profile: its text, its error beneath, greyed while disabled. */
export const ProfileField = observer(function ProfileField({ field, onPress, openable = false }: ProfileFieldProps) {
  const input = useRef<TextInput>(null);
  const pick = PICK_TYPES.includes(field.type);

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
          accessibilityLabel={field.label}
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
            value={shownText(field)}
            editable={!field.disabled}
            onChangeText={(text) => field.handleValueChange(text)}
            onBlur={() => field.handleOnBlur()}
            style={styles.input}
          />
        </View>
      )}
      {field.error ? <StyledText.Red text={field.error} fontSize={12} accessibilityRole="alert" /> : null}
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
