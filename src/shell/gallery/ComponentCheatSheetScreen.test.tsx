/*
 * Renders the whole gallery with its two stores, the alert, the restart and the map starter
 * replaced by mocks, then presses its sample buttons. The alert test follows the longest path:
 * button, alert, the alert's own "OK", sign-out, restart. Time is faked, so the delays on that
 * path are stepped through by hand inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { mapStarter } from '../../platform/mapStarter';
import { restartApp } from '../../platform/restartApp';
import { PopupMenuHost } from '../../ui/popup/PopupMenu';
import { ComponentCheatSheetScreen } from './ComponentCheatSheetScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets components that call `useNavigation` render without a navigation container. Every call
  // returns fresh mocks, so navigation cannot be asserted through it.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/mapStarter', () => ({ mapStarter: { navigateToMap: jest.fn() } }));

/**
 * Both methods resolve at once, so a sign-out that awaits them can carry on to the restart.
 */
const auth = { oidcLogout: jest.fn(() => Promise.resolve()) };
const passcodeStore = { removePasscode: jest.fn(() => Promise.resolve()) };

function showGallery() {
  render(
    <PopupMenuHost>
      <StoresProvider stores={{ auth, passcodeStore } as unknown as Partial<ProvidedStores>}>
        <ComponentCheatSheetScreen />
      </StoresProvider>
    </PopupMenuHost>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByText(name));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so `restartApp` still returns a
  // promise. The mocks are shared by the whole file, and the exact call counts below rely on this.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ComponentCheatSheetScreen', () => {
  it('shows every section under the "Components" header, and its two floating buttons', () => {
    showGallery();
    expect(screen.getByText('Components')).toBeTruthy();
    const titles = ['Row', 'Col', 'Avatar', 'StyledText', 'Icon', 'IconButton', 'Tag', 'Items', 'Text', 'Message Alerter', 'Sheet', 'Shadow', 'Separate Vertical', 'Separate Horizontal'];
    // "Shadow" names both its section and its sample button.
    for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText('IconKeyValueItem')).toBeTruthy();
    // A string query matches the full text, so 'Row' does not match 'Row 1', and exactly three
    // tiles carry this label.
    expect(screen.getAllByText('Square Item')).toHaveLength(3);
    expect(screen.getByLabelText('Filter')).toBeTruthy();
    expect(screen.getByLabelText('Account summary')).toBeTruthy();
  });

  it('"Show Error Message" raises the forced-logout alert once, however often it is pressed; its "OK" signs out and restarts', async () => {
    showGallery();
    press('Show Error Message');
    await act(async () => jest.advanceTimersByTime(750));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Message Alerter',
      'Message is displayed when "errorCode" props equal to specific values, e.g 01, 02, 03. Can be changed in "indeedError" function.',
      [expect.objectContaining({ text: 'OK' })],
    );

    // The second press sets the same code and message, so the count must still be one after
    // another 750 ms.
    press('Show Error Message');
    await act(async () => jest.advanceTimersByTime(750));
    expect(showAlert).toHaveBeenCalledTimes(1);

    // The alert is a mock and draws no button, so "OK" is taken from the third argument of its
    // first call and pressed by hand.
    const [ok] = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => ok.onPress?.());
    expect(passcodeStore.removePasscode).toHaveBeenCalledTimes(1);
    expect(auth.oidcLogout).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(restartApp).toHaveBeenCalled();
  });

  it.each(['Cancel Style', 'Confirm Style'])('"%s" closes the sheet demo, and "Show Modal" opens it again with the same rows', (button) => {
    showGallery();
    expect(screen.queryByText('Sheet Modal Demo')).toBeNull();
    press('Show Modal');
    expect(screen.getByText('Sheet Modal Demo')).toBeTruthy();
    for (const text of ['Facility', 'Room 35', 'Location', 'Date', '2020-01-15', 'Time', '11:15']) expect(screen.getByText(text)).toBeTruthy();

    press(button);
    expect(screen.queryByText('Sheet Modal Demo')).toBeNull();
    press('Show Modal');
    expect(screen.getByText('Room 35')).toBeTruthy();
  });

  it('"Android Test" asks the map starter to open the map; the other sample buttons do nothing', () => {
    showGallery();
    press('Android Test');
    // Called with no arguments: the press event must not be handed on to the map starter.
    expect(mapStarter.navigateToMap).toHaveBeenCalledWith();
    // Index 0 is the section title, index 1 the sample button.
    fireEvent.press(screen.getAllByText('Shadow')[1]);
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(showAlert).not.toHaveBeenCalled();
  });
});
