/*
 * Supplies the building blocks of a Step 1 form section: the props type, thin styled wrappers
 * around text and cards, picker choices and two converters for loosely typed form values. The
 * choices are derived from the `CountryState` handed in, on each call, so nothing is cached here.
 * The converters narrow an `unknown` value to what an input can show, with null standing for
 * nothing usable.
 */
import React, { type ReactNode } from 'react';
import type { Control, FieldErrors, UseFormSetValue, UseFormWatch } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { Card, type CustomPickerItem } from '../../../../ui/form';
import { colors } from '../../../../ui/theme/colors';
import type { CountryState } from '../../stores/CountryState';
import type { DocTypeItem, FormRecord, RelTypeItem } from '../registrationApi';
import type { Step1Values } from '../step1Form';

/** What Step 1 hands each section. */
export interface SectionProps {
  control: Control<Step1Values>;
  errors: FieldErrors<Step1Values>;
  watch: UseFormWatch<Step1Values>;
  setValue: UseFormSetValue<Step1Values>;
  formData: FormRecord;
  countryState: CountryState;
  docTypes: readonly DocTypeItem[];
  relTypes: readonly RelTypeItem[];
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <Text role="heading" style={styles.title}>
      {text}
    </Text>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <Card style={styles.card}>{children}</Card>;
}

export function Instruction({ children }: { children: ReactNode }) {
  return <Text style={styles.instruction}>{children}</Text>;
}

export const yesNoItems: CustomPickerItem<string>[] = [
  { label: 'Yes', value: 'Y' },
  { label: 'No', value: 'N' },
];

/**
 * The country code serves as both the row's key and the stored value, so two countries sharing a
 * code would also share a key.
 */
export function countryItems(countryState: CountryState): CustomPickerItem<string>[] {
  return countryState.countries.map((country) => ({ key: country.countryCode, label: country.countryName, value: country.countryCode }));
}

/** The states of the country with this code; none when no country matches. */
export function stateItems(countryState: CountryState, countryCode: unknown): CustomPickerItem<string>[] {
  // The code is compared strictly and may be of any type, so null or a number simply finds no
  // country and the list comes out empty.
  const country = countryState.countries.find((entry) => entry.countryCode === countryCode);
  return (country?.states ?? []).map((state) => ({ key: state.stateCode, label: state.stateName, value: state.stateCode }));
}

/**
 * Keeps an empty text as it is, while a telephone pair such as `{ code: '852', number: '6000' }`
 * gives null.
 */
export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Differs from `textOf` only for the empty text: '' becomes null here, the value that means no
 * choice made, and 'Y' stays 'Y'.
 */
export const choiceOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 14, color: colors.deepGray, marginTop: 20, marginBottom: 14 },
  card: { marginBottom: 10 },
  instruction: { fontSize: 13, color: colors.gray },
});

export const partStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  spaced: { marginBottom: 40 },
  note: { fontSize: 12, color: colors.gray, marginBottom: 40 },
});

