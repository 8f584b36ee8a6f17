/*
 * Tests the search field with a real `SearchBarStore`, which holds the text: typing and clearing
 * write to it, and the field and its clear button follow it. Three callbacks tell the host what
 * happened, and the tests keep them apart: typing goes to `onChangeText`, the clear button to
 * `onTextClear` and the search key to `onSubmitEditing`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider } from '../../core/storeContext';
import { SearchBar } from './SearchBar';
import { SearchBarStore } from './SearchBarStore';

/**
 * Each call makes a new store and new mocks, so no text or recorded call carries over between
 * tests.
 */
function showBar() {
  const searchBar = new SearchBarStore();
  const handlers = { onChangeText: jest.fn(), onSubmitEditing: jest.fn(), onTextClear: jest.fn() };
  render(
    <StoresProvider stores={{ searchBar }}>
      <SearchBar {...handlers} />
    </StoresProvider>,
  );
  return { searchBar, ...handlers };
}

const field = () => screen.getByPlaceholderText('Search');
/**
 * A function, so each use looks at the tree as last drawn. `queryByRole` gives null for a missing
 * button, where the getter used for the field would throw.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

describe('SearchBar', () => {
  it('empty: shows the placeholder and no clear button; one typed character brings the clear button', () => {
    const { searchBar, onChangeText } = showBar();
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();

    fireEvent.changeText(field(), 'C');
    expect(searchBar.value).toBe('C');
    expect(onChangeText).toHaveBeenCalledWith('C');
    expect(clearButton()).not.toBeNull();
  });

  it('the clear button empties the field and calls onTextClear once, never onChangeText', () => {
    const { searchBar, onChangeText, onTextClear } = showBar();
    fireEvent.changeText(field(), 'COMP');
    // Forgets the call made by typing "COMP", so the check below speaks of the press alone.
    onChangeText.mockClear();

    fireEvent.press(clearButton()!);
    expect(onTextClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(searchBar.value).toBe('');
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('deleting the text by keyboard calls onChangeText with the empty text, never onTextClear', () => {
    const { onChangeText, onTextClear } = showBar();
    fireEvent.changeText(field(), 'C');
    // The field ends up as empty as after the clear button, yet the host hears of it through the
    // other callback.
    fireEvent.changeText(field(), '');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(onTextClear).not.toHaveBeenCalled();
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['an empty field', undefined, ''],
    ['a typed course code', 'COMP1001', 'COMP1001'],
  ])('the search key on %s submits the field\'s text', (_label, typed, submitted) => {
    const { onSubmitEditing } = showBar();
    // The undefined case types nothing, so the search key is pressed on an untouched field.
    if (typed) fireEvent.changeText(field(), typed);
    // The event carries the text under `nativeEvent`, as on a device, while the host's callback
    // receives the bare string.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: typed ?? '' } });
    expect(onSubmitEditing).toHaveBeenCalledWith(submitted);
  });

  it('shows a value the host sets at once, with the clear button as the value says', () => {
    const { searchBar } = showBar();
    // The store is changed outside any fired event, so `act` is needed to have the redraw done
    // before the field is read.
    act(() => searchBar.setValue('MATH'));
    expect(field().props.value).toBe('MATH');
    expect(clearButton()).not.toBeNull();
    act(() => searchBar.setValue(''));
    expect(clearButton()).toBeNull();
  });
});
