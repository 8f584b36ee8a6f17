import React, { type ReactElement } from 'react';
import {
  Controller,
  get,
  type Control,
  type FieldErrors,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type RefCallBack,
  type RegisterOptions,
} from 'react-hook-form';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The library's rules plus `message`, the text shown whatever rule failed; only FormItem reads it. */
export type FormItemRules<T extends FieldValues, N extends FieldPath<T>> = Omit<
  RegisterOptions<T, N>,
  'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
> & { message?: string };

export interface FormItemField<T extends FieldValues, N extends FieldPath<T>> {
  onChange: (value: FieldPathValue<T, N>) => void;
  value: FieldPathValue<T, N>;
  /** For an input that can take focus: the form focuses the first failing field on a refused submit. */
  ref: RefCallBack;
}

export interface FormItemProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  errors: FieldErrors<T>;
  name: N;
  rules?: FormItemRules<T, N>;
  render: (field: FormItemField<T, N>) => ReactElement;
  label?: string;
  defaultValue?: FieldPathValue<T, N>;
  style?: StyleProp<ViewStyle>;
}

const REQUIRED_TEXT = 'This is required.';

/** A labelled field of the page's form: the value lives in the form, the widget only draws it. */
export function FormItem<T extends FieldValues, N extends FieldPath<T>>({
  control,
  errors,
  name,
  rules,
  render,
  label,
  defaultValue = '' as FieldPathValue<T, N>,
  style,
}: FormItemProps<T, N>) {
  const { message, ...controllerRules } = rules ?? {};
  const hasError = get(errors, name) !== undefined;
  return (
    <View style={[styles.item, style]}>
      {label ? <Text style={styles.label}>{`${rules?.required ? '*' : ''}${label}`}</Text> : null}
      <Controller
        control={control}
        name={name}
        rules={controllerRules}
        defaultValue={defaultValue}
        render={({ field }) => render({ onChange: field.onChange, value: field.value, ref: field.ref })}
      />
      {hasError ? <Text style={styles.error}>{message ?? REQUIRED_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  label: { paddingHorizontal: 5, paddingBottom: 10, fontSize: 12, color: '#9E9E9E', fontFamily: 'SF Pro Display' },
  error: { paddingHorizontal: 5, paddingTop: 10, fontSize: 12, color: '#f5222d', fontFamily: 'SF Pro Display' },
});
