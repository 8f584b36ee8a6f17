import React, { createContext, useContext, useId, type ReactElement } from 'react';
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

import { colors } from '../theme/colors';
import { appFontFamily } from '../theme/fonts';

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

/** What a FormItem tells the widget it holds: the field's name, whether it failed, and its error text's id. */
export interface FormFieldState {
  label?: string;
  invalid: boolean;
  errorId?: string;
}

const FormFieldContext = createContext<FormFieldState | undefined>(undefined);

/**
 * The accessibility props of a widget inside a FormItem: named by the item's label unless it
 * names itself (`fallback` where neither does), marked invalid while the item shows its error,
 * and described by that error.
 */
export function useFormFieldProps(ownLabel?: string, fallback?: string): { 'aria-label'?: string; 'aria-invalid'?: boolean; 'aria-describedby'?: string } {
  const field = useContext(FormFieldContext);
  const label = ownLabel || field?.label || fallback;
  return {
    ...(label ? { 'aria-label': label } : null),
    ...(field?.invalid ? { 'aria-invalid': true, 'aria-describedby': field.errorId } : null),
  };
}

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
  const errorId = useId();
  return (
    <View style={[styles.item, style]}>
      {label ? <Text style={styles.label}>{`${rules?.required ? '*' : ''}${label}`}</Text> : null}
      <FormFieldContext.Provider value={{ label, invalid: hasError, errorId }}>
        <Controller
          control={control}
          name={name}
          rules={controllerRules}
          defaultValue={defaultValue}
          render={({ field }) => render({ onChange: field.onChange, value: field.value, ref: field.ref })}
        />
      </FormFieldContext.Provider>
      {hasError ? (
        <Text nativeID={errorId} style={styles.error}>
          {message ?? REQUIRED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  label: { paddingHorizontal: 5, paddingBottom: 10, fontSize: 12, color: colors.gray, fontFamily: appFontFamily },
  error: { paddingHorizontal: 5, paddingTop: 10, fontSize: 12, color: '#f5222d', fontFamily: appFontFamily },
});
