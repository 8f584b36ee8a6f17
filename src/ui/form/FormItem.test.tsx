/*
 * Runs FormItem with a real react-hook-form form and a CustomInput, from typing through validation
 * to the submit callback. NameForm is the shared fixture, and each case varies its label and
 * rules. A refused submit puts an entry in the form's errors, from which FormItem draws the error
 * row and, through its context, marks the input invalid. The cases therefore submit first and then
 * look at the text, the accessibility props or the answers received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { CustomInput } from './CustomInput';
import { FormItem, type FormItemRules } from './FormItem';

interface Answers {
  name: string;
}

/**
 * useForm gets no default values, so the field starts from FormItem's own default, the empty
 * string. The button and Enter in the field both go through handleSubmit(onSubmit), so both
 * validate before onSubmit runs.
 */
function NameForm({ label, rules, onSubmit }: { label?: string; rules?: FormItemRules<Answers, 'name'>; onSubmit: (a: Answers) => void }) {
  const { control, handleSubmit, formState } = useForm<Answers>();
  return (
    <>
      <FormItem
        control={control}
        errors={formState.errors}
        name="name"
        label={label}
        rules={rules}
        render={({ onChange, value }) => <CustomInput value={value} onChange={onChange} placeholder="Name" onSubmitEditing={handleSubmit(onSubmit)} />}
      />
      <Pressable role="button" onPress={handleSubmit(onSubmit)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * handleSubmit validates asynchronously; awaiting act lets validation finish and the error state
 * render before a test makes its assertions.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

describe('FormItem', () => {
  it('with required and no message: a star before the label and "This is required." once the submit fails', async () => {
    const onSubmit = jest.fn();
    render(<NameForm label="English Name" rules={{ required: true }} onSubmit={onSubmit} />);
    expect(screen.getByText('*English Name')).toBeTruthy();
    expect(screen.queryByText('This is required.')).toBeNull();

    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('This is required.')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Chan Tai Man');
    await submit();
    // handleSubmit passes the triggering event as its second argument; fireEvent.press was given
    // none, hence undefined.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Chan Tai Man' }, undefined);
    expect(screen.queryByText('This is required.')).toBeNull();
  });

  it('sends the form when Enter is pressed in the field, as its main button does', async () => {
    const onSubmit = jest.fn();
    render(<NameForm label="English Name" rules={{ required: true }} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Chan Tai Man');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Name'), 'submitEditing');
    });
    // The second argument is undefined here because CustomInput calls onSubmitEditing with no
    // arguments.
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Chan Tai Man' }, undefined);
  });

  it('shows the rules\' message in place of the default text', async () => {
    // FormItem takes message out of the rules before they reach the Controller and uses it only
    // for the error row.
    render(<NameForm label="English Name" rules={{ required: true, message: 'Please fill in your name' }} onSubmit={jest.fn()} />);
    await submit();
    expect(screen.getByText('Please fill in your name')).toBeTruthy();
    expect(screen.queryByText('This is required.')).toBeNull();
  });

  it('with required false: no star and no error for an empty field', async () => {
    const onSubmit = jest.fn();
    render(<NameForm label="Alias" rules={{ required: false }} onSubmit={onSubmit} />);
    expect(screen.getByText('Alias')).toBeTruthy();
    await submit();
    // An untouched field is submitted as '' rather than undefined, since FormItem's default value
    // fills it.
    expect(onSubmit).toHaveBeenCalledWith({ name: '' }, undefined);
    expect(screen.queryByText('This is required.')).toBeNull();
  });

  it('names its input by the label, and marks it invalid, described by the error text, only while the error shows', async () => {
    render(<NameForm label="English Name" rules={{ required: true, message: 'Please fill in your name' }} onSubmit={jest.fn()} />);
    // The star belongs only to the visible label; the name passed through the context is the bare
    // label, so this exact match finds the input.
    const input = screen.getByLabelText('English Name');
    // While there is no error both props are left out altogether, not set to false.
    expect(input.props['aria-invalid']).toBeUndefined();
    expect(input.props['aria-describedby']).toBeUndefined();

    await submit();
    const error = screen.getByText('Please fill in your name');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    // Without this check, two undefined values would satisfy the equality above.
    expect(error.props.nativeID).toBeTruthy();

    fireEvent.changeText(input, 'Chan Tai Man');
    await submit();
    expect(input.props['aria-invalid']).toBeUndefined();
  });

  // The star is built into the label's text, so a required rule alone cannot show one; the error
  // row does not depend on the label.
  it('without a label: no label row and no star, whatever the rules', async () => {
    render(<NameForm rules={{ required: true }} onSubmit={jest.fn()} />);
    expect(screen.queryByText(/^\*/)).toBeNull();
    await submit();
    expect(screen.getByText('This is required.')).toBeTruthy();
  });
});
