/*
 * Exercises the form field model without drawing anything: its defaults, the length rule, the
 * error shown on blur, and what it pushes to a widget. The cases drive the field as an input
 * would, with value changes followed by a blur, and pass plain objects to makeRef as widgets. The
 * sent value and the shown text are separate state, so several cases check that changing one
 * leaves the other alone.
 */
import { autorun } from 'mobx';

import { UiTextField, validLength } from './UiTextField';

describe('UiTextField', () => {
  it('built from a label and an error text is a shown, disabled text field accepting any value', () => {
    const field = new UiTextField('Mobile', 'Too long');
    expect(field).toMatchObject({ label: 'Mobile', errorMessage: 'Too long', show: true, disabled: true, type: 'TextInput' });
    expect(field.value).toBeUndefined();
    expect(field.uiValue).toBeUndefined();
    expect(field.allowTextInput).toBe(true);
    expect(field.touchable).toBe(false);
    expect(field.isValid).toBe(true);
    field.handleValueChange('x'.repeat(500));
    expect(field.isValid).toBe(true);
  });

  // Length is counted in UTF-16 code units, so an emoji outside the basic plane takes two: 'HK😀'
  // is 2 + 2 = 4 and fails a limit of 3.
  it.each([
    ['a missing value', true, undefined],
    ['the empty text', true, ''],
    ['the API blank', true, ' '],
    ['three characters', true, 'HKG'],
    ['four characters', false, 'HKGX'],
    ['two characters and an emoji (four code units)', false, 'HK😀'],
    ['one emoji (two code units)', true, '😀'],
  ])('validLength(3) on %s gives %s', (_label, expected, value) => {
    expect(validLength(3)(value)).toBe(expected);
  });

  it('shows the error on blur while invalid and clears it to null once corrected', () => {
    const field = new UiTextField('Country code', 'At most 3 characters', { handleValidation: validLength(3) });
    field.handleValueChange('ABCD');
    field.handleOnBlur();
    expect(field.error).toBe('At most 3 characters');
    field.handleValueChange('ABC');
    // Typing changes the value and its validity but not the error, which is rewritten only on
    // blur.
    expect(field.error).toBe('At most 3 characters');
    field.handleOnBlur();
    expect(field.error).toBeNull();
  });

  it('is touchable only as an enabled choosing field', () => {
    const country = new UiTextField('Country', null, { type: UiTextField.Types.SelectCountry });
    expect(country.allowTextInput).toBe(false);
    // A choosing type is not enough, because a field starts disabled.
    expect(country.touchable).toBe(false);
    country.setDisabled(false);
    expect(country.touchable).toBe(true);
    expect(new UiTextField('Name', null, { disabled: false }).touchable).toBe(false);
  });

  it('clear() leaves both values as one blank and pushes it to the widget', () => {
    const widget = { setNativeProps: jest.fn(), focus: jest.fn() };
    const field = new UiTextField('Address', null);
    field.makeRef(widget);
    // The two values differ beforehand, so the checks below show that clear() overwrites both.
    field.handleValueChange('HK');
    field.setUiValue('Hong Kong');
    field.clear();
    expect(field.value).toBe(' ');
    expect(field.uiValue).toBe(' ');
    expect(widget.setNativeProps).toHaveBeenLastCalledWith({ text: ' ' });
    field.focus();
    expect(widget.focus).toHaveBeenCalledTimes(1);
  });

  it('setUiValue and focus without a widget, or with one that lacks the ability, only change state', () => {
    const field = new UiTextField('State', null, { type: UiTextField.Types.SelectState });
    field.setUiValue('Kowloon');
    // The ref is still null here; the empty object below covers the other case, a widget with
    // neither method.
    field.focus();
    field.makeRef({});
    field.setUiValue('New Territories');
    field.focus();
    expect(field.uiValue).toBe('New Territories');
    expect(field.value).toBeUndefined();
  });

  it('is observable: a reaction sees the computed validity follow the value', () => {
    const field = new UiTextField('Name', 'Too long', { handleValidation: validLength(5) });
    const seen: boolean[] = [];
    // The autorun runs once immediately, when the missing value counts as length 0 and gives true.
    // 'Chan Tai Man' has 12 units, over the limit of 5, and 'Chan' has 4, hence true, false, true.
    const stop = autorun(() => seen.push(field.isValid));
    field.handleValueChange('Chan Tai Man');
    field.handleValueChange('Chan');
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});
