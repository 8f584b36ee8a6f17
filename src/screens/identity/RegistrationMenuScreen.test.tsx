/*
 * Renders the registration menu against a mock HTTP server and checks what the student sees when a
 * read fails. `answer` scripts the replies by call order and `renderMenu` supplies a fake
 * navigator, so a test decides both what each read returns and when the screen regains focus.
 * Handlers are reset after each test, so every test has to call `answer` before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { MENU_LOAD_FAILED, MENU_REFRESH_FAILED, RegistrationMenuScreen } from './RegistrationMenuScreen';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
// The header's buttons need a navigator; the menu's own behaviour does not.
jest.mock('./registration/RegistrationHeader', () => ({ RegistrationHeader: () => null }));

/**
 * Trailing slashes are cut so that the handler address has a single slash before `sis`; a doubled
 * one would not match the request.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const open = { status: '200', message: '', errorCode: '', regFormAllowSubmit: 'Y' };

function answer(...bodies: object[]) {
  // The counter stops at the last body, which then answers every further read: with `answer({},
  // open)` the first read gets `{}`, and the second and all later ones get `open`.
  let call = 0;
  server.use(http.get(`${base}/sis/reg_form/users/:segment`, () => HttpResponse.json(bodies[Math.min(call++, bodies.length - 1)])));
}

function renderMenu() {
  // Focus listeners are only collected here. None runs on mount, so the first read comes from the
  // screen's load effect alone, and `refocus` starts the next one.
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    }),
  };
  const Screen = RegistrationMenuScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <StoresProvider stores={{ eCard: { acadCareer: 'UGRD' } } as unknown as Partial<ProvidedStores>}>
      <Screen navigation={navigation} route={{ key: 'menu', name: 'uploadMenu' }} />
    </StoresProvider>,
  );
  return { refocus: () => act(async () => focus.forEach((listener) => listener())) };
}

describe('RegistrationMenuScreen', () => {
  it('takes a reply without its status for a failed read, with Retry, not for a submitted form', async () => {
    answer({}, open);
    renderMenu();
    await screen.findByText(MENU_LOAD_FAILED);
    expect(screen.queryByText(/Submitted/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByLabelText('Online Registration Form')).toBeTruthy();
  });

  it('keeps the steps it shows when a read on return fails, and says so until Retry reads them', async () => {
    // The bodies are used in order: the first load takes `open`, the return takes `{}` and fails,
    // and Retry takes the last `open`, which clears the notice.
    answer(open, {}, open);
    const { refocus } = renderMenu();
    await screen.findByLabelText('Online Registration Form');
    await refocus();
    expect(await screen.findByText(MENU_REFRESH_FAILED)).toBeTruthy();
    expect(screen.getByLabelText('Online Registration Form')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.queryByText(MENU_REFRESH_FAILED)).toBeNull();
  });
});
