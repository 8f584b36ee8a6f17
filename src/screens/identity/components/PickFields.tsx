/*
 * Draws a profile form field by its type, either as a plain field or as one that opens a list in a
 * modal. The pick components follow one path: a tap raises the modal flag kept on the UiTextField,
 * the modal shows rows held in a store, and the chosen row goes back into the field as a readable
 * name to show and a code to store. The country and state fields meet in the CountryState passed
 * to both, so choosing a country changes the rows that the state field offers.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../../core/storeContext';
import { UiTextField } from '../../../core/UiTextField';
import type { CountryRecord, RelationshipRecord, StateRecord } from '../api';
import type { CountryState } from '../stores/CountryState';
import { ProfileField } from './ProfileField';
import { TextFieldModal } from './TextFieldModal';

interface PickFieldProps {
  field: UiTextField;
  editMode: boolean;
}

/**
 * Both conditions must hold: outside edit mode a touchable field stays closed, and edit mode does
 * not open an untouchable one.
 */
function openable(field: UiTextField, editMode: boolean): boolean {
  return editMode && field.touchable;
}

/** The country field: its list is loaded afresh at each opening; a country without states clears the state field. */
export const CountryPickField = observer(function CountryPickField({
  field,
  editMode,
  countryState,
  onNoStates,
}: PickFieldProps & { countryState: CountryState; onNoStates: () => void }) {
  // The order matters: the store learns the new country first, because the test on selectedStates
  // below must see that country's list and not the previous one's.
  const choose = (country: CountryRecord) => {
    countryState.setSelectedCountryName(country.countryName);
    field.setUiValue(country.countryName);
    // The code is the field's value, while the name set above is only what shownText displays for
    // a pick field.
    field.handleValueChange(country.countryCode);
    if (countryState.selectedStates.length === 0) onNoStates();
    field.setShowModal(false);
  };
  const canOpen = openable(field, editMode);
  return (
    <>
      <ProfileField field={field} openable={canOpen} onPress={() => canOpen && field.setShowModal(true)} />
      <TextFieldModal
        visible={!!field.showModal}
        onClose={() => field.setShowModal(false)}
        load={() => countryState.getCountryState()}
        rows={countryState.countries}
        keyOf={(country) => country.countryCode}
        labelOf={(country) => country.countryName}
        onChoose={choose}
      />
    </>
  );
});

/** The state field: the states of the selected country; it cannot open while there are none. */
export const StatePickField = observer(function StatePickField({ field, editMode, countryState }: PickFieldProps & { countryState: CountryState }) {
  // The extra length test is read from the store during render, so the observer opens or locks
  // this field as soon as another country is selected.
  const canOpen = openable(field, editMode) && countryState.selectedStates.length > 0;
  const choose = (state: StateRecord) => {
    field.setUiValue(state.stateName);
    field.handleValueChange(state.stateCode);
    field.setShowModal(false);
  };
  return (
    <>
      <ProfileField field={field} openable={canOpen} onPress={() => canOpen && field.setShowModal(true)} />
      <TextFieldModal
        visible={!!field.showModal}
        onClose={() => field.setShowModal(false)}
        rows={countryState.selectedStates}
        keyOf={(state) => state.stateCode}
        labelOf={(state) => state.stateName}
        onChoose={choose}
      />
    </>
  );
});

/** The relationship field: the types are loaded afresh at each opening. */
export const RelationshipPickField = observer(function RelationshipPickField({ field, editMode }: PickFieldProps) {
  const { relationship } = useStores();
  const canOpen = openable(field, editMode);
  // The same two-part write as for a country: the description is shown, the relationship code is
  // stored, and the modal closes last.
  const choose = (row: RelationshipRecord) => {
    field.setUiValue(row.relationshipDesc);
    field.handleValueChange(row.relationship);
    field.setShowModal(false);
  };
  return (
    <>
      <ProfileField field={field} openable={canOpen} onPress={() => canOpen && field.setShowModal(true)} />
      <TextFieldModal
        visible={!!field.showModal}
        onClose={() => field.setShowModal(false)}
        load={() => relationship.getRelationships()}
        rows={relationship.relationships}
        keyOf={(row) => row.relationship}
        labelOf={(row) => row.relationshipDesc}
        onChoose={choose}
      />
    </>
  );
});

/** One field of the profile form, drawn by its type. */
export function renderTextFieldV2(field: UiTextField, countryState: CountryState, onNoStates: () => void, editMode: boolean, key?: string, onSubmitEditing?: () => void) {
  // The caller's key goes on whichever component is returned, so a list of mixed fields keeps its
  // identities. Only the default branch receives onSubmitEditing, since the pick fields have no
  // text input in which Enter could be pressed.
  switch (field.type) {
    case UiTextField.Types.SelectCountry:
      return <CountryPickField key={key} field={field} editMode={editMode} countryState={countryState} onNoStates={onNoStates} />;
    case UiTextField.Types.SelectState:
      return <StatePickField key={key} field={field} editMode={editMode} countryState={countryState} />;
    case UiTextField.Types.SelectRelationship:
      return <RelationshipPickField key={key} field={field} editMode={editMode} />;
    default:
      return <ProfileField key={key} field={field} onSubmitEditing={onSubmitEditing} />;
  }
}
