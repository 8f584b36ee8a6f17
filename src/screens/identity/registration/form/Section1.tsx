/*
 * Draws the first part of the registration form: rows of application details copied straight from
 * the record, then editable fields bound to the form through `control`. The detail rows are plain
 * text and take no part in validation, while the fields below them bring their own names and
 * rules. The visa answers, which are asked in Section II, come in through `watch` and decide which
 * of the two identity numbers is compulsory here. Country choices come from `countryState`, and
 * both country pickers share the same list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPicker, FormItem } from '../../../../ui/form';
import { CustomDatePicker } from '../../../../ui/pickers';
import { colors } from '../../../../ui/theme/colors';
import { isBlank } from '../../cardDates';
import { passportRequired } from '../step1Form';
import { FormTextInput } from './inputs';
import { choiceOf, countryItems, FormCard, Instruction, partStyles, SectionTitle, textOf, type SectionProps } from './parts';

/** One read-only row of the application details. */
export function ApplicationDetailItem({ label, value, last = false }: { label: string; value?: string; last?: boolean }) {
  // A missing value is drawn as empty text, so the row and its label keep their place when the
  // record lacks that detail. The dividing line is left out when `last` is set. The row can't know
  // its own position, so the caller has to move `last` along when it adds a row at the end.
  return (
    <View style={[styles.detail, !last && styles.detailLine]}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The form holds the one-letter `value`, and the label is for display. A record whose gender is
 * neither "M" nor "F" matches no item here.
 */
const genderItems = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

/** Section I: the application details and the personal particulars the university holds. */
export const Section1 = observer(function Section1({ control, errors, watch, formData, countryState }: SectionProps) {
  // One flag drives two opposite rules: `ztid` is required while it is false and `passport` while
  // it is true, so one of the two numbers is compulsory at any time and the other may stay empty.
  // It starts false, which makes the card number the required one until the effect below has run.
  const [passport, setPassport] = useState(false);
  // Taken from the form's current values and not from `formData`, so the rule follows what the
  // student answers in Section II instead of what the record said at the start.
  const needStdVisa = watch('needStdVisa');
  // Section II draws this field while the visa answer is "N". The form unregisters hidden fields,
  // so there may be no value here under other answers.
  const idDocType = watch('idDocType');

  // Works out the flag again when either answer changes. Both must stay in the dependency list, or
  // the two number rules would go on following an old answer.
  useEffect(() => {
    // The updater form hands the current flag to `passportRequired`, so its result can build on
    // the earlier one. It also keeps `passport` out of the dependencies: the effect reacts to the
    // answers, not to its own result.
    setPassport((previous) => passportRequired(needStdVisa, idDocType, previous));
  }, [needStdVisa, idDocType]);

  // Both parts share one row, split by a line break. With "BSc" admitted and "Finance" as `extMaj`
  // the row shows "BSc" above "Finance"; with a blank `extMaj` it shows "BSc" alone, without an
  // empty second line. A missing `programAdmitted` counts as empty text, so the word "undefined"
  // can't end up in the row.
  const program = isBlank(formData.extMaj) ? (formData.programAdmitted ?? '') : `${formData.programAdmitted ?? ''}\n${formData.extMaj}`;
  // Built in the component's own render and not inside the `render` callbacks below, because
  // `observer` tracks what is read while this function itself runs. The length of the list also
  // serves as the pickers' key: when it goes from 0 to, say, 200 items, both pickers are mounted
  // afresh with the full list.
  const countries = countryItems(countryState);

  // The Chinese name and the issuing country carry no rule, so they may be left empty. The text
  // fields pass `ref` on to their input, which lets the form focus a field that fails; the date
  // and choice pickers receive no ref. The date travels as text in the DD/MM/YYYY form given to
  // the picker, so a change of that format also changes what the form holds.
  return (
    <View>
      <SectionTitle text="Section I: Personal Particulars" />
      <FormCard>
        <Instruction>
          Please provide updated information if the following is incorrect or missing. The information should be identical to that shown on your ZTID
          Card or Passport / Entry Permit. Changes in this section will <Text style={partStyles.bold}>NOT be effective</Text> until they are verified by
          the Academic Registry.
        </Instruction>
      </FormCard>
      <FormCard>
        <ApplicationDetailItem label="Application No." value={formData.applicationNo} />
        <ApplicationDetailItem label="Student No" value={formData.emplid} />
        <ApplicationDetailItem label="Admit Term" value={formData.admitTerm} />
        <ApplicationDetailItem label="Admit Program" value={program} />
        <ApplicationDetailItem label="Academic Level" value={formData.academicLevel} />
        <ApplicationDetailItem label="Academic Load" value={formData.academicLoad} last />
      </FormCard>
      <FormCard>
        <FormItem
          control={control}
          errors={errors}
          name="lastName"
          label="Last Name in English"
          rules={{ required: true, message: 'Last Name is required' }}
          render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="Last Name in English" autoComplete="family-name" value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="firstName"
          label="First Name in English"
          rules={{ required: true, message: 'First Name is required' }}
          render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="First Name in English" autoComplete="given-name" value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="chineseName"
          label="Name in Chinese (if applicable)"
          render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="Name in Chinese (if applicable)" value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="dateOfBirth"
          label="Date of Birth(DD/MM/YYY)"
          rules={{ required: true, message: 'Date of Birth is required' }}
          render={({ value, onChange }) => <CustomDatePicker format="DD/MM/YYYY" value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="gender"
          label="Gender"
          rules={{ required: true, message: 'Gender is required' }}
          render={({ value, onChange }) => <CustomPicker items={genderItems} value={choiceOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="ztid"
          label="ZTID Card No."
          rules={{ required: !passport, message: 'ZTID is required' }}
          render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="ZTID Card No." value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="passport"
          label="Passport/Exit-entry Permit No."
          rules={{ required: passport, message: 'Passport is required' }}
          render={({ value, onChange, ref }) => (
            <View>
              <Text style={partStyles.note}>(For students not having the right of abode(居留權) in Zenthia)</Text>
              <FormTextInput inputRef={ref} label="Passport/Exit-entry Permit No." value={textOf(value)} onChange={onChange} />
            </View>
          )}
        />
        <FormItem
          control={control}
          errors={errors}
          name="issuingCountry"
          label="Issuing Country"
          style={partStyles.spaced}
          render={({ value, onChange }) => <CustomPicker key={countries.length} items={countries} value={choiceOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="citizenship"
          label="Citizenship"
          rules={{ required: true, message: 'Citizenship is required' }}
          render={({ value, onChange }) => (
            <CustomPicker key={countries.length} items={countries} value={choiceOf(value)} onChange={onChange} placeholder="*Citizenship" />
          )}
        />
      </FormCard>
    </View>
  );
});

/**
 * Label and value both have `flex: 1`, so they split the row in equal halves and a long value
 * wraps within its own half. The hairline width is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  detail: { flexDirection: 'row', paddingVertical: 8 },
  detailLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  detailLabel: { flex: 1, color: colors.primary, fontSize: 13 },
  detailValue: { flex: 1, color: colors.gray, fontSize: 13 },
});
