/*
 * Renders the drawer around a real `Menu`, with stubbed hall calls, navigation and analytics, and
 * checks what pressing its rows does and which rows a student sees. `renderDrawer` builds the
 * stores and the navigator state from a few options and returns the objects the tests inspect. The
 * drawer asks for its hall gates once, when it mounts, so a test that needs another answer has to
 * set it before rendering.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { ScrollView } from 'react-native';

import type { StudentAdvisingRow } from '../../core/AppConfig';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { hallServicesApi } from '../../screens/residential-life/api/hallServicesApi';
import { images } from '../../ui/images';
import { Menu } from '../menu/Menu';
import { navigationRef } from '../navigationRef';
import { DrawerContent } from './DrawerContent';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use the imported names and
// fetches what it needs with `requireActual`.
jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Just the three calls behind the hall gates are stubbed; their answers are set before each test.
jest.mock('../../screens/residential-life/api/hallServicesApi', () => ({
  hallServicesApi: {
    student_information: { getStudentInformation: jest.fn() },
    general: { checkAvailability: jest.fn() },
    student_permission: { getStudentPermission: jest.fn() },
  },
}));
// `addListener` records the handler without ever calling it, so a test can take it from the mock
// and play a navigation itself.
jest.mock('../navigationRef', () => ({ navigationRef: { addListener: jest.fn(), getCurrentRoute: jest.fn() } }));

/**
 * `jest.mocked` returns the same object and only changes its type; `shallow: false` types the
 * nested calls as mocks too.
 */
const hall = jest.mocked(hallServicesApi, { shallow: false });
const ref = jest.mocked(navigationRef);

/**
 * The defaults describe a student whose card record has been read and who has no registration
 * form. `card` is spread last, so even an explicit `undefined` replaces a default, which is how a
 * test gets a card without a student number.
 */
function renderDrawer({ focused, remoteConfig = { isCap: true, isVac: true }, card = {}, open = true }: { focused?: string; remoteConfig?: object; card?: object; open?: boolean } = {}) {
  const eCard = observable({ fullName: 'CHAN Tai Man', stdtID: '21012345' as string | undefined, enableEcard: 'Y', enableRegForm: 'N', acadCareer: 'UGRD', acadGroup: 'ENG', ...card });
  const appConfig = observable({ Student_Advising: [] as StudentAdvisingRow[] });
  const analytics = { logCurrentScreen: jest.fn() };
  // The menu is given the same observable objects as the provider, so the menu and the drawer see
  // the same card and configuration.
  const menu = new Menu({ eCard, appConfig, analytics });
  const auth = observable({ remoteConfig });
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // The last drawer entry of the history decides whether the drawer is open. With an empty history
  // the state's default, "closed", applies.
  const history = open ? [{ type: 'drawer', status: 'open' }] : [];
  // Without `focused` there is no route at the index, so the drawer finds no group to turn away
  // from and navigates nowhere by itself.
  const props = { navigation, state: { routes: focused ? [{ name: focused }] : [], index: 0, default: 'closed', history }, descriptors: {} } as unknown as DrawerContentComponentProps;
  render(
    <StoresProvider stores={{ menu, auth, eCard, appConfig, analytics } as unknown as Partial<ProvidedStores>}>
      <DrawerContent {...props} />
    </StoresProvider>,
  );
  return { menu, navigation, analytics };
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => {
  // This forgets the recorded calls but keeps the answers given to the mocks. They are set again
  // below, or the 403 of one test would carry over into the next.
  jest.clearAllMocks();
  hall.student_information.getStudentInformation.mockResolvedValue({ meta: { code: 200, message: '' }, data: { student_information: { stdt_appl_id: 'HA-1' } as never } });
  hall.general.checkAvailability.mockResolvedValue({ meta: { code: 200, message: '' }, data: { available: { availability: true } } });
  hall.student_permission.getStudentPermission.mockResolvedValue({ meta: { code: 200, message: '' } });
});

it('opens a route without children straight away, logging it, and the profile picture opens My Profile', () => {
  const { menu, navigation, analytics } = renderDrawer();
  press('e-identity');
  expect(menu.activeRouteName).toBe('eIdentity');
  expect(analytics.logCurrentScreen).toHaveBeenCalledWith('eIdentity', 'e-identity');
  expect(navigation.navigate).toHaveBeenCalledWith('eIdentity');

  // The press lands on the image and travels up to the nearest ancestor with a handler, which is
  // the header's.
  fireEvent.press(screen.UNSAFE_getByProps({ source: images.myProfile }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('home', { screen: 'myProfile' });
  // One closing for the row and one for the picture.
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
});

it('folds a group open and shut without navigating', () => {
  const { navigation } = renderDrawer();
  press('Learning Experience');
  expect(screen.getByLabelText('Course Catalog')).toBeTruthy();
  press('Learning Experience');
  expect(screen.queryByLabelText('Course Catalog')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.closeDrawer).not.toHaveBeenCalled();
});

it('jumps to a child at its place in the list the drawer shows, once the hall gates have answered', async () => {
  // Set before rendering, since the gates are asked on mount and not again.
  hall.student_permission.getStudentPermission.mockResolvedValue({ meta: { code: 403, message: 'No access' } });
  const { menu, navigation, analytics } = renderDrawer();
  press('Riru Dodare');
  // The hall rows appear only after the stubbed answers have arrived, so the group is open for a
  // moment without them.
  await waitFor(() => expect(screen.getByLabelText('Residential Life')).toBeTruthy());
  expect(screen.queryByLabelText('Laundry')).toBeNull();

  press('Residential Life');
  // Tenth of the rows shown: "Laundry" is left out before it.
  const params = { initialRouteName: 'residentialLife', initialPage: 9, page: 9 };
  expect(navigation.navigate).toHaveBeenCalledWith('easyLiving', { screen: 'easyLivingRoot', params });
  // Also when the group is on screen already, where the navigation alone would leave the drawer open.
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  expect(analytics.logCurrentScreen).toHaveBeenCalledWith('residentialLife', 'Residential Life');
  expect(menu.activeRouteName).toBe('residentialLife');
  expect(menu.tabView).toBe(false);
  expect(screen.getByLabelText('Residential Life')).toHaveProp('aria-current', 'page');
  // Only the child is marked as the current page; the group above it is not, although its tab root
  // is what was opened.
  expect(screen.getByLabelText('Riru Dodare')).not.toHaveProp('aria-current');
});

it('keeps no hall rows for a student without a hall record', async () => {
  hall.student_information.getStudentInformation.mockResolvedValue({ meta: { code: 200, message: '' }, data: {} });
  renderDrawer();
  press('Riru Dodare');
  // Lets the pending answers settle first; otherwise the row would be absent merely because
  // nothing had been answered yet.
  await act(async () => undefined);
  expect(screen.queryByLabelText('Residential Life')).toBeNull();
  // Without a hall record the check ends there and availability is not even asked for.
  expect(hall.general.checkAvailability).not.toHaveBeenCalled();
});

it('follows every navigation to the deepest focused route', () => {
  const { menu } = renderDrawer();
  // The second argument of the first `addListener` call is the drawer's own handler for the
  // navigation state.
  const listener = ref.addListener.mock.calls[0][1] as () => void;
  ref.getCurrentRoute.mockReturnValue({ key: 'k', name: 'myProfile' });
  // The handler changes the observable menu, so it runs in `act` to have the rows drawn again
  // before they are read.
  act(() => listener());
  expect(menu.activeRouteName).toBe('myProfile');
  expect(screen.getByLabelText('Home')).not.toHaveProp('aria-current');
});

it('keeps its rows out of reach while closed', () => {
  renderDrawer({ open: false });
  expect(screen.queryByLabelText('Home')).toBeNull();
  // The rows stay mounted while the drawer is closed: an ordinary query skips hidden elements, and
  // this option finds them.
  expect(screen.getByLabelText('Home', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.UNSAFE_getByType(ScrollView).props['aria-hidden']).toBe(true);
});

describe('a group opened that this student may not open', () => {
  // The last column tells whether the drawer has to go home. A gate that depends on the card waits
  // for the student number, so an unread card leaves the registration on screen even though
  // `enableRegForm` is "N".
  it.each([
    ['Campus Access Pass without isCap', { focused: 'campusAccessPass', remoteConfig: { isCap: false, isVac: true } }, true],
    ['Covid-19 Monitoring without isVac', { focused: 'covidInfoService', remoteConfig: { isCap: true, isVac: false } }, true],
    ['the registration once the card says there is none', { focused: 'register' }, true],
    ['Campus Access Pass with isCap', { focused: 'campusAccessPass' }, false],
    ['the registration before the card record is read', { focused: 'register', card: { stdtID: undefined } }, false],
    ['the registration the card opens', { focused: 'register', card: { enableRegForm: 'Y' } }, false],
  ])('%s: gives way to the home (%p)', (_case, options, home) => {
    // `render` runs the effects before it returns, so the navigation can be checked without
    // waiting.
    const { navigation } = renderDrawer(options);
    if (home) expect(navigation.navigate).toHaveBeenCalledWith('home');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
