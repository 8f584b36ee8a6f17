/*
 * Collects the student's addresses and telephones, and supplies the telephone field that Section
 * IV uses too. The address inputs come from `AddressFields`, which builds its field names from a
 * prefix, so "home" and "mail" give two separate sets in one form. The mailing set is mounted when
 * the student answers "N" to the same-address question; otherwise its fields and their required
 * rules are absent from the form.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { CustomPicker, FormItem } from '../../../../ui/form';
import { isPhonePair, telephoneRule, type PhoneField } from '../step1Form';
import { AddressFields } from './AddressFields';
import { PhoneInput } from './inputs';
import { choiceOf, FormCard, Instruction, partStyles, SectionTitle, yesNoItems, type SectionProps } from './parts';

/** A telephone field: the input starts from the record's code and number; its rule is the telephone rule. */
export function TelephoneField({
  name,
  label,
  inputLabel = label,
  message,
  control,
  errors,
  formData,
}: Pick<SectionProps, 'control' | 'errors' | 'formData'> & { name: PhoneField; label: string; inputLabel?: string; message: string }) {
  // The input gets its start from `formData` and not from the form's value, which may be plain
  // text before an edit and a pair or null after it. That is why the rule lets both pairs and text
  // through and turns anything else into null. The code's key is built from the name: "homePhone"
  // reads "homePhoneCountryCode". Autofill is off for "emgcPhone", as that number belongs to
  // someone else.
  return (
    <FormItem
      control={control}
      errors={errors}
      name={name}
      label={label}
      rules={{ validate: (value) => telephoneRule(isPhonePair(value) || typeof value === 'string' ? value : null, formData, name), message }}
      render={({ onChange, ref }) => (
        <PhoneInput inputRef={ref} label={inputLabel} code={formData[`${name}CountryCode`]} number={formData[name]} onChange={onChange} autofill={name !== 'emgcPhone'} />
      )}
    />
  );
}

/** Section III: the home address, the two telephones and the mailing address where it differs. */
export function Section3(props: SectionProps) {
  // `props` is kept whole because it is spread into `AddressFields`, which also needs `setValue`
  // and `countryState`.
  const { control, errors, watch, formData } = props;
  // An empty answer counts like "Y" here: the mailing card stays away until the value is "N".
  const mailing = watch('mailAddrSameAsHome');
  // The `prefix` values are part of the field names, so changing one disconnects its inputs from
  // the form's values. `AddressFields` sets its own names and rules after the spread props.
  return (
    <View>
      <SectionTitle text="Section III: Contact Information" />
      <FormCard>
        <Instruction>
          Please update the following if they are <Text style={partStyles.underline}>NO LONGER</Text> valid.
        </Instruction>
      </FormCard>
      <FormCard>
        <AddressFields {...props} prefix="home" kind="Home" lineMessage="Home Address is required" countryMessage="Home Country is required" />
        <TelephoneField control={control} errors={errors} formData={formData} name="homePhone" label="Home Tel." message="Home Tel. is required" />
        <TelephoneField control={control} errors={errors} formData={formData} name="contactPhone" label="Contact Tel." message="Contact Tel. is required" />
      </FormCard>
      <FormCard>
        <FormItem
          control={control}
          errors={errors}
          name="mailAddrSameAsHome"
          label="Is the Mailing Address same as Home Address ?"
          render={({ value, onChange }) => <CustomPicker items={yesNoItems} value={choiceOf(value)} onChange={onChange} />}
        />
      </FormCard>
      {mailing === 'N' ? (
        <FormCard>
          <AddressFields {...props} prefix="mail" kind="Mailing" lineMessage="Mailing Address is required" countryMessage="Mailing Country is required" />
        </FormCard>
      ) : null}
    </View>
  );
}
