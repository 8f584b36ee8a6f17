/*
 * Renders the header bar with navigation and the page title mocked, and checks what each
 * combination of props draws and calls. Buttons are found by accessibility label, and the effect
 * of a press is read from the shared `mockNavigation`, from a `goBack` handler or from a menu stub
 * handed in through `StoresProvider`. Layout is judged by the flex shares in the flattened styles.
 * The mocks live as long as the file, so their calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { pageTitle } from '../../platform/pageTitle';
import { ScreenHeader } from './ScreenHeader';

jest.mock('../../platform/pageTitle', () => ({ pageTitle: { set: jest.fn() } }));

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. It
 * is read only when `useNavigation` runs during a render, by which time it has its value.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
// The rest of the library stays real, so `DrawerActions.openDrawer()` builds the true action whose
// type the drawer test compares.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Clears recorded calls but keeps implementations; without it the `not.toHaveBeenCalled` checks
// would count presses of earlier tests.
beforeEach(() => jest.clearAllMocks());

const flexOf = (node: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(node.props.style)?.flex;

describe('left area', () => {
  it('prefers the drawer button over the back button, and opens the drawer', () => {
    render(<ScreenHeader renderMenu back title="Home" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  // The header tests `goBack` for truth, so null and undefined both fall through to
  // `navigation.goBack()`.
  it.each([
    ['no goBack', undefined],
    ['an empty goBack', null],
  ])('goes back one screen with %s', (_, goBack) => {
    render(<ScreenHeader back goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls goBack instead of going back when given', () => {
    const goBack = jest.fn();
    render(<ScreenHeader back goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps an empty left area of the same share, so the title stays centred', () => {
    render(<ScreenHeader title="Settings" />);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    const title = screen.getByText('Settings');
    const bar = screen.toJSON() as ReactTestRendererJSON;
    const areas = (bar.children ?? []) as ReactTestRendererJSON[];
    // Equal side shares put the middle of the title at 2.5 of 5 parts, half the bar. Without the
    // empty left area it would sit at 1.5 of 4, left of the centre.
    expect(areas.map((area) => StyleSheet.flatten(area.props.style).flex)).toEqual([1, 3, 1]);
    expect(areas[0].children).toBeNull();
    // Size 18 holds only while the test window is at least as wide as `DESIGN_WIDTH`; on a
    // narrower one `headerTitleSize` scales down.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#003366' });
  });
});

describe('body and right area', () => {
  it('shows the body component without a title, and the bell without right', () => {
    const Body = () => <Text>custom body</Text>;
    // An empty title counts as none, which is what lets the body component through.
    render(<ScreenHeader title="" body={Body} />);
    expect(screen.getByText('custom body')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('hides the bell behind a right component that draws nothing', () => {
    // What matters is that a `right` component is given, not what it draws, so one returning null
    // still replaces the bell.
    render(<ScreenHeader title="Events" right={() => null} />);
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it('widens the body with nowrap', () => {
    render(<ScreenHeader title="A long title" nowrap />);
    // Only host nodes, whose type is a string, are counted; the components wrapping them can carry
    // the same style and would be counted again.
    expect(screen.root.findAll((node) => typeof node.type === 'string' && flexOf(node) === 4)).toHaveLength(1);
  });
});

describe('notification bell', () => {
  it('opens the inbox through the menu, by its route name', () => {
    // `openChild` is all the header calls on the menu, so the stub has nothing else and needs the
    // cast below.
    const menu = { openChild: jest.fn(() => true) };
    render(
      <StoresProvider stores={{ menu } as unknown as Partial<ProvidedStores>}>
        <ScreenHeader title="Home" />
      </StoresProvider>,
    );
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(menu.openChild).toHaveBeenCalledWith(mockNavigation, 'notification');
  });

  it('does nothing without a menu', () => {
    render(<ScreenHeader title="Home" />);
    // With no provider the menu is undefined, and the optional call in the bell's handler turns
    // the press into nothing.
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('page title', () => {
  // A title equal to the app name stands alone instead of being followed by itself.
  it.each([
    ['a screen title', { title: 'Course Grade' }, 'Course Grade - Velora Student'],
    ['the app name', { title: 'Velora Student' }, 'Velora Student'],
  ])('names the page after %s', (_case, props, title) => {
    render(<ScreenHeader {...props} />);
    expect(pageTitle.set).toHaveBeenLastCalledWith(title);
  });

  it('leaves the page title to a tab root, which names the tab in front', () => {
    // `hasTabs` makes `useHeaderTitle` pass undefined on as the page's name, while the bar still
    // draws the title.
    render(<ScreenHeader title="Learning Experience" hasTabs />);
    expect(pageTitle.set).not.toHaveBeenCalled();
  });
});
