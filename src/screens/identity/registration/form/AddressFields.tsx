import { observer } from 'mobx-react-lite';
import React from 'react';

import { CustomPicker, FormItem } from '../../../../ui/form';
import { FormTextInput } from './inputs';
import { choiceOf, countryItems, stateItems, textOf, type SectionProps } from './parts';

export interface AddressFieldsProps extends Pick<SectionProps, 'control' | 'errors' | 'watch' | 'setValue' | 'countryState'> {
  prefix: 'home' | 'mail' | 'emgc';
  /** "Home", "Mailing" or "Contact". */
  kind: string;
  lineMessage: string;
  countryMessage: string;
}

/**
 * Four address lines, the country, its states and the postal code. Picking another country
 * clears the state, so a state of the old country is never sent with the new one.
 */
export const AddressFields = observer(function AddressFields({ prefix, kind, lineMessage, countryMessage, control, errors, watch, setValue, countryState }: AddressFieldsProps) {
  const country = watch(`${prefix}Country`);
  // The student's own addresses may be filled in by the browser or phone; the contact's is someone else's.
  const autofill = (token: string) => (prefix === 'home' ? token : prefix === 'mail' ? `shipping ${token}` : undefined);
  const countries = countryItems(countryState);
  const states = stateItems(countryState, country);
  return (
    <>
      <FormItem
        control={control}
        errors={errors}
        name={`${prefix}Addr1`}
        label={`${kind} Address(in English)`}
        rules={{ required: true, message: lineMessage }}
        render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} placeholder={`${kind} Address 1(in English)`} autoComplete={autofill('address-line1')} value={textOf(value)} onChange={onChange} />}
      />
      {[2, 3, 4].map((line) => (
        <FormItem
          key={line}
          control={control}
          errors={errors}
          name={`${prefix}Addr${line}`}
          render={({ value, onChange, ref }) => (
            <FormTextInput
              inputRef={ref}
              placeholder={`${kind} Address ${line}(in English)`}
              autoComplete={line < 4 ? autofill(`address-line${line}`) : undefined}
              value={textOf(value)}
              onChange={onChange}
            />
          )}
        />
      ))}
      <FormItem
        control={control}
        errors={errors}
        name={`${prefix}Country`}
        label="Country"
        rules={{ required: true, message: countryMessage }}
        render={({ value, onChange }) => (
          <CustomPicker
            key={countries.length}
            label={`${kind} Country`}
            autoComplete={autofill('country')}
            items={countries}
            value={choiceOf(value)}
            onChange={(code) => {
              onChange(code);
              setValue(`${prefix}State`, null);
            }}
          />
        )}
      />
      <FormItem
        control={control}
        errors={errors}
        name={`${prefix}State`}
        // The picker keeps its own last choice: a new country gives it a fresh start.
        render={({ value, onChange }) => (
          <CustomPicker
            key={`${String(country)}-${states.length}`}
            label={`${kind} State/Province`}
            autoComplete={autofill('address-level1')}
            items={states}
            value={choiceOf(value)}
            onChange={onChange}
            placeholder="State/Province"
          />
        )}
      />
      <FormItem
        control={control}
        errors={errors}
        name={`${prefix}Postal`}
        render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} placeholder="Postal" label={`${kind} Postal`} autoComplete={autofill('postal-code')} value={textOf(value)} onChange={onChange} />}
      />
    </>
  );
});
