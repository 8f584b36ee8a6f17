/*
 * Gathers the emergency contact's name, relationship, telephone and, if it differs from the
 * student's, address. It reuses the telephone field of Section III and the shared address block
 * under the "emgc" prefix, so the rules for these stay in one place. The relationship choices
 * arrive from the service after the form is first drawn, and the picker is built again when they
 * do.
 */
import React from 'react';
import { View } from 'react-native';

import { CustomPicker, FormItem } from '../../../../ui/form';
import { AddressFields } from './AddressFields';
import { FormTextInput } from './inputs';
import { choiceOf, FormCard, SectionTitle, textOf, yesNoItems, type SectionProps } from './parts';
import { TelephoneField } from './Section3';

/** Section IV: the emergency contact person, with an address of their own where it differs. */
export function Section4(props: SectionProps) {
  // `relTypes` is an empty list until the service replies, and stays empty if that call fails.
  const { control, errors, watch, formData, relTypes } = props;
  // Only "N" opens the contact's address; with any other answer those fields are not registered
  // and their required rules don't apply.
  const sameAddress = watch('emgcAddrSameAsHome');
  // The code serves as both key and stored value, and the description is just shown. A type with
  // code "F" and description "Father" becomes an item labelled "Father" that puts "F" in the form.
  const relationships = relTypes.map((type) => ({ key: type.relType, label: type.relTypeDesc, value: type.relType }));
  // The list's length is the relationship picker's key, so the picker mounts again when the
  // choices arrive. "Contact Tel." is also a label in Section III, which is why `inputLabel` gives
  // this input a name of its own.
  return (
    <View>
      <SectionTitle text="Section IV: Emergency Contact Person" />
      <FormCard>
        <FormItem
          control={control}
          errors={errors}
          name="emgcName"
          label="Name"
          rules={{ required: true, message: 'Name is required' }}
          render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="Emergency Contact Name" value={textOf(value)} onChange={onChange} />}
        />
        <FormItem
          control={control}
          errors={errors}
          name="emgcRelationship"
          label="Relation with Student"
          rules={{ required: true, message: 'Relation is required' }}
          render={({ value, onChange }) => <CustomPicker key={relationships.length} items={relationships} value={choiceOf(value)} onChange={onChange} />}
        />
        <TelephoneField control={control} errors={errors} formData={formData} name="emgcPhone" label="Contact Tel." inputLabel="Emergency Contact Tel." message="Contact Tel. is required" />
        <FormItem
          control={control}
          errors={errors}
          name="emgcAddrSameAsHome"
          label="Is the Emergency Contact Person Address same as Student Home Address ?"
          render={({ value, onChange }) => <CustomPicker items={yesNoItems} value={choiceOf(value)} onChange={onChange} />}
        />
        {sameAddress === 'N' ? (
          <AddressFields {...props} prefix="emgc" kind="Contact" lineMessage="Contact Address is required" countryMessage="Country is required" />
        ) : null}
      </FormCard>
    </View>
  );
}
