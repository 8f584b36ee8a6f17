/*
 * Drives the dashboard editor and the Add Quick Access screen through their rendered controls,
 * with a real `Menu` behind the editor. Navigation is a pair of mocks, so the second screen never
 * opens from the first: the tests take the sections out of the recorded `navigate` call and press
 * an item by calling its `onPress`. Results are then read from the menu's two grids, the working
 * copy and the saved one, and from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { Menu } from '../menu/Menu';
import { AddQuickAccessScreen, type AddQuickAccessParams } from './AddQuickAccessScreen';
import { EditHomepageDashboardScreen } from './EditHomepageDashboardScreen';

jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

// An empty object is enough here, since no test calls the hall services.
jest.mock('../../screens/residential-life/api/hallServicesApi', () => ({ hallServicesApi: {} }));
// Replaced by a mock so that the failed-save test can check the title, text and button passed to
// `showAlert`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The header's own navigation hook; the screen's moves go through the props checked below.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }) }));

/**
 * A zero timeout fires only after the promise callbacks already queued, and `act` applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Storage is cleared before the menu is built, so no grid saved by an earlier test is loaded. The
 * route key decides which stack the editor thinks it is in, and the route name is the part before
 * the dash: "homeEditHomePageDashBoard-x1" gives "homeEditHomePageDashBoard".
 */
async function openEditor({ routeKey = 'homeEditHomePageDashBoard-x1', isCap = true } = {}) {
  await AsyncStorage.clear();
  const menu = new Menu({ appConfig: { Student_Advising: [] }, analytics: { logCurrentScreen: jest.fn() } });
  await settle();
  // Starts with edit mode off, so a test that finds it on has proof that the screen turned it on
  // when it opened.
  menu.setIsEditingShortCut(false);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const stores = { menu, auth: { remoteConfig: { isCap, isVac: true } } } as unknown as Partial<ProvidedStores>;
  render(
    <StoresProvider stores={stores}>
      <EditHomepageDashboardScreen navigation={navigation as never} route={{ key: routeKey, name: routeKey.split('-')[0] }} />
    </StoresProvider>,
  );
  return { menu, navigation };
}

/**
 * A tile without a label reads as "add", so a full list check also fixes the place of the add
 * tile.
 */
const tileNames = (menu: Menu) => menu.tempGridMenu.gridAsArray.map((tile) => tile.label ?? 'add');
/**
 * Takes the latest `navigate` call, because a test may open Add Quick Access more than once and
 * each opening builds new sections from the grid at that moment.
 */
const sectionsOf = (navigation: { navigate: jest.Mock }) => (navigation.navigate.mock.calls.at(-1)?.[1] as AddQuickAccessParams).quickAccessSections ?? [];

describe('Edit Homepage Dashboard', () => {
  it('opens in edit mode with a badge on every tile but the add tile; "Cancel" brings removed tiles back', async () => {
    const { menu } = await openEditor();
    expect(menu.isEditingShortCut).toBe(true);
    // Five badges for six tiles: the add tile has none.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Course Catalog' }));
    expect(tileNames(menu)).not.toContain('Course Catalog');
    // The removal touched only the working copy; the saved grid still holds the tile until "Save".
    expect(menu.gridMenu.gridAsArray.map((tile) => tile.label)).toContain('Course Catalog');

    fireEvent.press(screen.getByText('Cancel'));
    expect(tileNames(menu)).toContain('Course Catalog');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Remove / })).toHaveLength(0);
  });

  it.each([
    ['homeEditHomePageDashBoard-x1', true, 'homeAddQuickAccess', ['Campus Access Pass', 'Learning Experience', 'Student Service', 'Riru Dodare', 'Stay Connected']],
    ['settingEditHomepageDashBoard-x2', false, 'settingAddQuickAccess', ['Learning Experience', 'Student Service', 'Riru Dodare', 'Stay Connected']],
  ])('opened as %s (isCap %s) offers Add Quick Access of its own stack, %s, with only children not on the grid', async (routeKey, isCap, target, titles) => {
    const { menu, navigation } = await openEditor({ routeKey, isCap });
    // Taking this tile off the grid gives its group a child to offer. In the first case the group
    // therefore appears in the titles, and in the second it is missing only because `isCap` is
    // false.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Campus Access Pass' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Quick Access' }));
    expect(navigation.navigate).toHaveBeenCalledWith(target, expect.anything());
    const sections = sectionsOf(navigation);
    // One entry per quick-access group; e-identity (on the grid) and Covid-19 Monitoring (no children) give none.
    expect(sections).toHaveLength(menu.quickAccessibleRoutes.length);
    // Groups without an offer are `undefined` entries, so they are filtered out before the titles
    // are compared.
    expect(sections.filter((section) => section).map((section) => section!.title)).toEqual(titles);
    const learning = sections.find((section) => section?.title === 'Learning Experience')!;
    expect(learning.settingItems.map((item) => item.text)).toEqual(['Student Enrollment', 'Exam Timetable', 'Course Grade', 'Academic Progress', 'Timetable Planner', 'Library Resources', 'Studivo', 'Canvas']);
  });

  it('adds a chosen child before the add tile, or puts it in place of the pressed tile, and goes back', async () => {
    const { menu, navigation } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Add Quick Access' }));
    // Index 3 counts the `undefined` entries too, since the list keeps one place for every
    // quick-access group.
    const grade = sectionsOf(navigation)[3]!.settingItems.find((item) => item.text === 'Course Grade')!;
    act(() => grade.onPress());
    expect(tileNames(menu)).toEqual(['e-identity', 'Campus Access Pass', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', 'Course Grade', 'add']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Pressing an ordinary tile, here the third, opens the same choices but replaces that tile, so
    // the result is checked at index 2 and not at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Course Catalog' }));
    const epurse = sectionsOf(navigation)[4]!.settingItems.find((item) => item.text === 'ePurse')!;
    act(() => epurse.onPress());
    expect(tileNames(menu)[2]).toBe('ePurse');
  });

  it('"Save" leaves edit mode once stored; a failed write says so and keeps the edits in edit mode', async () => {
    const { menu } = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Remove e-identity' }));
    // Only the next write fails; the second "Save" below reaches the normal storage mock and
    // succeeds.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The async `act` waits for the rejected write to be handled, so the alert and the edit flag
    // can be checked right after it.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(showAlert).toHaveBeenCalledWith('Cannot Save', expect.stringContaining('could not be saved'), [{ text: 'OK' }]);
    expect(menu.isEditingShortCut).toBe(true);
    expect(tileNames(menu)[0]).toBe('Campus Access Pass');
    // The failed write must also leave the saved grid unchanged, or the dashboard would show tiles
    // that storage does not hold.
    expect(menu.gridMenu.gridAsArray[0].label).toBe('e-identity');

    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(menu.isEditingShortCut).toBe(false);
    expect(menu.gridMenu.gridAsArray[0].label).toBe('Campus Access Pass');
    // Reads storage itself, which shows that the new order was written and not just held in
    // memory.
    expect(JSON.parse((await AsyncStorage.getItem('@gridMenu-'))!)[0].label).toBe('Campus Access Pass');
  });
});

describe('Add Quick Access', () => {
  it('shows each offered group as a titled block of rows, and nothing for an absent list', () => {
    const onPress = jest.fn();
    const params: AddQuickAccessParams = {
      quickAccessSections: [undefined, { title: 'Stay Connected', settingItems: [{ text: 'Notification', source: undefined, onPress }] }],
    };
    const { rerender } = render(<AddQuickAccessScreen route={{ key: 'homeAddQuickAccess-1', name: 'homeAddQuickAccess', params }} />);
    expect(screen.getByText('Stay Connected')).toBeTruthy();
    fireEvent.press(screen.getByText('Notification'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same screen without `params` at all must render an empty list and not throw.
    rerender(<AddQuickAccessScreen route={{ key: 'homeAddQuickAccess-1', name: 'homeAddQuickAccess' }} />);
    expect(screen.queryByText('Stay Connected')).toBeNull();
  });
});
