/*
 * Renders the room list of one library area against a mocked HTTP server and a real LibrarySession
 * store. One test covers a failed read followed by Retry, the other which image source the rooms
 * are drawn with. Each test sets its own reply for the sessions request, and the handlers are
 * dropped again after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { librarySessionsOf } from '../../../dev/student-api/library/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { imageData } from './libraryAreaImages';
import { LibraryRoomListScreen } from './LibraryRoomListScreen';
import { LibrarySession } from './stores/LibrarySession';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, so the navigation hook is replaced by a
  // stub.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are removed, so that the handler paths below do not get a double slash and miss
 * the request.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler covers is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const navigation = { navigate: jest.fn() } as never;
const refused = () => HttpResponse.json({ message: 'down' }, { status: 500 });

describe('the rooms of a library area', () => {
  function renderRooms(params: object) {
    render(
      <StoresProvider stores={{ menu: { routes: {} }, librarySession: new LibrarySession() } as unknown as Partial<ProvidedStores>}>
        <LibraryRoomListScreen navigation={navigation} route={{ params } as never} />
      </StoresProvider>,
    );
  }

  it('says the day\'s rooms could not be loaded rather than "No room can reserve", and Retry reads them', async () => {
    // The handler calls whatever answer holds when the request arrives, so assigning a new
    // function changes the reply to the next read without registering another handler.
    let answer = refused;
    server.use(http.get(`${api}/api/getSessionsByDay`, () => answer()));
    renderRooms({ libaryRoomName: 'Group Study Rooms', libaryRoomId: 3 });
    expect(await screen.findByText('The rooms of this day could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No room can reserve')).toBeNull();
    // The fixed day is of no account, because the handler does not look at the day the screen asks
    // for.
    answer = () => HttpResponse.json(librarySessionsOf(3, '20260304', () => false));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(librarySessionsOf(3, '20260304', () => false).data!.rooms![0].room_name!)).toBeTruthy();
    expect(screen.queryByText('The rooms of this day could not be loaded.')).toBeNull();
  });

  it('draws its rooms with the icon of the area\'s name, never a picture named by the address', async () => {
    server.use(http.get(`${api}/api/getSessionsByDay`, () => HttpResponse.json(librarySessionsOf(3, '20260304', () => false))));
    // imgSource is a parameter the screen does not read. It is passed here to show that it has no
    // effect on the pictures.
    renderRooms({ libaryRoomName: 'Group Study Rooms', libaryRoomId: 3, imgSource: 'https://evil.example/pixel.png' });
    const rooms = librarySessionsOf(3, '20260304', () => false).data!.rooms!;
    await screen.findByText(rooms[0].room_name!);
    // Gathers the source prop of every rendered node, whatever its component.
    const sources = screen.UNSAFE_root.findAll((node) => node.props.source !== undefined).map((node) => node.props.source);
    expect(sources).not.toContain('https://evil.example/pixel.png');
    // Without this check the one above would also pass if no icon had been drawn at all.
    expect(sources).toContain(imageData('Group Study Rooms', 'grey'));
  });
});
