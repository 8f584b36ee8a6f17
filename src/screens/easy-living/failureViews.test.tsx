/*
 * Runs four campus-information screens against a mocked server to check what they show when a read
 * fails and how they recover. Each test registers its own handler, lets the first read fail, then
 * changes the answer and presses Retry. The screens use the real request and decoding code; only
 * the secure store, the alerts and the network replies are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';
import { RefreshControl } from 'react-native';

import { facilityInfoFile } from '../../../dev/files/facilityInfoFile';
import { caterers } from '../../../dev/staff-api/catering';
import { greenFoods } from '../../../dev/student-api/campus-info/fixtures';
import { getApiUrl, getFacilitiesUrl, getStaffApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { GreenFoodMeatlessScreen } from './GreenFoodMeatlessScreen';
import { LaundryInfoScreen } from './LaundryInfoScreen';
import { MealOrderingScreen } from './MealOrderingScreen';
import { ShopInfoScreen } from './ShopInfoScreen';
import { DiningCateringFacilities } from './stores/DiningCateringFacilities';
import { GreenFoods } from './stores/GreenFoods';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const origin = 'http://127.0.0.1:8790';
/**
 * Trailing slashes are cut so that joining a path does not produce a double slash, which the
 * handler's address would not match.
 */
const api = getApiUrl().replace(/\/+$/, '');
const staff = getStaffApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler covers is an error here, so a screen calling an unexpected address
// does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers are dropped after each test, so a failing answer cannot leak into the next one.
afterEach(() => server.resetHandlers());

const navigation = { navigate: jest.fn() } as never;
/**
 * Raises the one-second default wait of the `findBy` queries, leaving time for the request and any
 * loading view before the text appears.
 */
const gate = { timeout: 5000 };
const refused = () => HttpResponse.json({ message: 'down' }, { status: 500 });

function renderWith(stores: object, element: React.ReactElement) {
  // The cast lets a test supply only the stores its screen reads. The empty menu is spread first,
  // so a test can replace it.
  render(<StoresProvider stores={{ menu: { routes: {} }, ...stores } as unknown as Partial<ProvidedStores>}>{element}</StoresProvider>);
}

describe('campus-information tabs whose read fails', () => {
  it('Shop Info says the shops could not be loaded, and Retry reads them', async () => {
    const file = facilityInfoFile(origin);
    let answer = refused;
    // The handler calls `answer` through an arrow, so it looks the variable up at each request.
    // Reassigning it later changes the reply to Retry without registering another handler.
    server.use(http.get(getFacilitiesUrl(), () => answer()));
    renderWith({ diningCateringFacilities: new DiningCateringFacilities() }, <ShopInfoScreen navigation={navigation} route={{} as never} />);
    expect(await screen.findByText('The shops could not be loaded.', {}, gate)).toBeTruthy();
    answer = () => HttpResponse.json(file);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(file.Facilities![0].Category!, {}, gate)).toBeTruthy();
    // The failure text must go once the shops arrive, not stay above them.
    expect(screen.queryByText('The shops could not be loaded.')).toBeNull();
  });

  it('Green Food says the menus could not be loaded, and Retry reads them', async () => {
    const menus = greenFoods(origin);
    let answer = refused;
    server.use(http.get(`${api}/greenFood/getAllItems`, () => answer()));
    renderWith({ greenFoods: new GreenFoods() }, <GreenFoodMeatlessScreen />);
    expect(await screen.findByText('The meatless menus could not be loaded.', {}, gate)).toBeTruthy();
    answer = () => HttpResponse.json(menus);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(menus[0].name!, {}, gate)).toBeTruthy();
    expect(screen.queryByText('The meatless menus could not be loaded.')).toBeNull();
  });

  // The second case succeeds as a request but lacks the inner list. It must end in the same
  // failure view, not pass for an empty list of caterers.
  it.each([
    ['a refused read', refused],
    ['a reply without its list', () => HttpResponse.json({ data: {} })],
  ])('Meal Ordering says the caterers could not be loaded after %s, and Retry reads them', async (_what, failing) => {
    const list = caterers(origin);
    let answer: () => Response = failing;
    server.use(http.get(`${staff}/app/web/online-cater-ordering`, () => answer()));
    renderWith({}, <MealOrderingScreen navigation={navigation} route={{} as never} />);
    expect(await screen.findByText('The caterers could not be loaded.', {}, gate)).toBeTruthy();
    answer = () => HttpResponse.json(list);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(list.data.data[0].Name!, {}, gate)).toBeTruthy();
    expect(screen.queryByText('The caterers could not be loaded.')).toBeNull();
  });

  it('Laundry Info says the rooms could not be loaded, and a failed pull says so above the rooms it keeps', async () => {
    const file = facilityInfoFile(origin);
    const room = file.Laundry![0].Name!;
    let answer = refused;
    server.use(http.get(getFacilitiesUrl(), () => answer()));
    renderWith({ diningCateringFacilities: new DiningCateringFacilities() }, <LaundryInfoScreen />);
    expect(await screen.findByText('The laundry rooms could not be loaded.', {}, gate)).toBeTruthy();
    answer = () => HttpResponse.json(file);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(room, {}, gate)).toBeTruthy();

    // The rooms must be on screen before this switch: with nothing loaded, the screen would show
    // its first-load message instead of the refresh one.
    answer = refused;
    await act(async () => {
      // The handler is called straight from the control's props, in place of a pull gesture.
      // Awaiting it inside `act` lets the failed read and its state updates settle before the
      // checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('The laundry rooms could not be refreshed.', {}, gate)).toBeTruthy();
    // A failed refresh must not clear what was loaded: the message and the room are both shown.
    expect(screen.getByText(room)).toBeTruthy();
  });
});
