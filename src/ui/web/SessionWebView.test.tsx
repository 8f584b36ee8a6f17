/*
 * Mounts the signed-in web view host over a mock of the platform's web view and checks the props
 * handed to it: address, headers, fixed settings and callbacks. `show` renders the host, the mock
 * records its props at every render, and `navigate` and `changeState` play the platform by calling
 * the callbacks of the latest record. Platform, alert and restart are mocked too, while the
 * address rules and the landing counter are the real ones. That counter is module state which
 * outlives a mounted host, so it is reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { prod, uat } from '../../core/config';
import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restartApp';
import type { WebViewNavigation, WebViewProps, WebViewRequest } from '../../platform/webView';
import { casLandings } from './casLandings';
import { SESSION_USER_AGENT, SessionWebView, type SessionWebViewProps } from './SessionWebView';
import { universityWebDomain } from './universityHosts';

/**
 * Read through getters, so a test can switch platform after the modules have loaded. The `mock`
 * prefix is what lets a hoisted `jest.mock` factory refer to a variable outside it.
 */
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('../../platform/detection', () => ({
  get isAndroid() {
    return mockPlatform === 'android';
  },
  get isIOS() {
    return mockPlatform === 'ios';
  },
  isWeb: false,
}));

// The web view itself is the platform's; the host is tested on what it hands it.
const mockWebViews: WebViewProps[] = [];
// One entry per render, not per mount: an empty list proves the host drew no web view at all, and
// the whole list shows every source it ever handed over.
jest.mock('../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const given = () => mockWebViews[mockWebViews.length - 1];
const origin = (address: string) => new URL(address).origin;
const otherScheme = (o: string) => (o.startsWith('https:') ? o.replace('https:', 'http:') : o.replace('http:', 'https:'));
const universityPage = `${origin(prod.apiUrl)}/timetable/planner`;
const otherUniversityPage = `${origin(uat.fitnessCenterBookingUrl)}/caslogin`;
const casLogin = `https://sso.${universityWebDomain()}/cas/login?service=planner`;
const headers = { Authorization: 'Bearer id-token', Cookie: '' };

/**
 * With `navigationType`, `method` and `isTopFrame` left out, the loading rule takes this for a
 * plain GET in the top frame, which it may ask again with headers. Tests add just the field that
 * changes this.
 */
const request = (url: string, extra: Partial<WebViewRequest> = {}): WebViewRequest => ({
  url,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  ...extra,
});
const landed = (url: string): WebViewNavigation => ({ url, title: 'Sign in', loading: false, canGoBack: true, canGoForward: false });

/**
 * `props` is spread last, so a test's own `source` replaces the default one, headers included.
 */
function show(props: Partial<SessionWebViewProps> = {}) {
  const onNavigationStateChange = props.onNavigationStateChange ?? jest.fn();
  const utils = render(<SessionWebView source={{ uri: universityPage, headers }} onNavigationStateChange={onNavigationStateChange} {...props} />);
  return { ...utils, onNavigationStateChange };
}

/**
 * A host that sets no loading rule counts as allowing the load. The call needs `act` because a
 * refusal also sets the host's current address, and the next `given()` must see that render.
 */
function navigate(url: string, extra?: Partial<WebViewRequest>): boolean {
  let allowed = true;
  act(() => {
    allowed = given().onShouldStartLoadWithRequest?.(request(url, extra)) ?? true;
  });
  return allowed;
}

/**
 * The host's handler is async and awaits the caller's callback, so the async `act` lets both
 * finish before the assertions run.
 */
async function changeState(state: WebViewNavigation) {
  await act(async () => {
    given().onNavigationStateChange?.(state);
  });
}

beforeEach(() => {
  mockPlatform = 'android';
  mockWebViews.length = 0;
  casLandings.count = 0;
  jest.mocked(showAlert).mockClear();
});

describe('SessionWebView loading rule (Android)', () => {
  it('refuses a link to another university address once, then requests it with the headers', () => {
    show();
    expect(given().source).toEqual({ uri: universityPage, headers });
    expect(navigate(universityPage)).toBe(true);

    // The rule stores the new address before it answers false. When the web view then asks for
    // that same address, it equals the current one and passes; without this the host would refuse
    // its own request over and over.
    expect(navigate(otherUniversityPage, { navigationType: 'other' })).toBe(false);
    expect(given().source).toEqual({ uri: otherUniversityPage, headers });
    // The host's own request for it is the current address and goes ahead.
    expect(navigate(otherUniversityPage)).toBe(true);
  });

  // The look-alike starts with the full text of a university origin, so comparing prefixes would
  // let it through. The third row keeps the host and changes only the scheme.
  it.each([
    ['an outside site', 'https://www.example.org/news'],
    ['a look-alike of a university host', `${origin(prod.apiUrl)}.example.org/page`],
    ['a university host under the other scheme', `${otherScheme(origin(prod.apiUrl))}/page`],
  ])('lets a link to %s load plainly, never with the student\'s headers', (_label, address) => {
    show();
    expect(navigate(address, { navigationType: 'click' })).toBe(true);
    // Checks every render, not just the last: a link that was asked again would have left a record
    // with another address.
    expect(mockWebViews.every((props) => props.source.uri === universityPage)).toBe(true);
  });

  it('gives an outside first address no headers', () => {
    show({ source: { uri: 'https://www.example.org/', headers } });
    expect(given().source).toEqual({ uri: 'https://www.example.org/' });
  });

  // Each row breaks a single condition for asking again: the navigation type, the method or the
  // top frame. The target is a university address throughout, so the host alone would not exempt
  // it.
  it.each([
    ['a form post', { navigationType: 'formsubmit' as const }],
    ['a form re-post', { navigationType: 'formresubmit' as const }],
    ['a POST the platform names', { method: 'POST' }],
    ['a move back', { navigationType: 'backforward' as const }],
    ['a reload', { navigationType: 'reload' as const }],
    ['a load inside a frame of the page', { isTopFrame: false }],
  ])('lets %s through unchanged', (_label, extra) => {
    show();
    expect(navigate(otherUniversityPage, extra)).toBe(true);
    expect(given().source.uri).toBe(universityPage);
  });

  it('ignores a later change of the source address', () => {
    const { rerender, onNavigationStateChange } = show();
    rerender(<SessionWebView source={{ uri: otherUniversityPage, headers }} onNavigationStateChange={onNavigationStateChange} />);
    expect(given().source.uri).toBe(universityPage);
  });

  // User agent and cache are set after the caller's props are spread, so they win. `cacheMode` is
  // not among the host's own settings and passes through.
  it('fixes its own settings over the caller\'s and drops the ones it does not pass', () => {
    show({ userAgent: 'Custom/1.0', cacheEnabled: false, injectedJavaScript: 'alert(1)', onLoadStart: jest.fn(), uri: 'x', cacheMode: 'LOAD_NO_CACHE' });
    expect(given()).toMatchObject({ userAgent: SESSION_USER_AGENT, cacheEnabled: true, javaScriptCanOpenWindowsAutomatically: true, cacheMode: 'LOAD_NO_CACHE' });
    expect(given()).not.toHaveProperty('injectedJavaScript');
    expect(given()).not.toHaveProperty('onLoadStart');
    expect(given()).not.toHaveProperty('uri');
  });
});

describe('SessionWebView and addresses that are no web address', () => {
  it.each(['javascript:fetch("https://evil.test/?"+localStorage.length)', 'data:text/html,<script>parent.alert(1)</script>', 'intent://x#Intent;end'])(
    'loads nothing for a first address %s',
    (address) => {
      show({ source: { uri: address, headers } });
      expect(mockWebViews).toHaveLength(0);
    },
  );

  // The link check comes first in the loading rule, ahead of the comparison with the current
  // address and the university test.
  it('refuses a navigation of the page to a script address, and hands the view the link check', () => {
    show();
    expect(navigate('javascript:alert(document.cookie)')).toBe(false);
    expect(given().source.uri).toBe(universityPage);
    expect(given().linkCheck?.('javascript:alert(1)')).toBe(false);
    expect(given().linkCheck?.(universityPage)).toBe(true);
  });
});

describe('SessionWebView on iOS', () => {
  // Runs after the outer `beforeEach`, which has just set Android; the outer hook also undoes this
  // for the next test.
  beforeEach(() => {
    mockPlatform = 'ios';
  });

  it('without forceHeader relies on the shared cookies: no headers, no veto', () => {
    show();
    expect(given().source).toEqual({ uri: universityPage });
    expect(given().onShouldStartLoadWithRequest).toBeUndefined();
    expect(given()).toMatchObject({ sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true, startInLoadingState: true });
  });

  it('with forceHeader keeps the headers and the loading rule', () => {
    show({ forceHeader: true });
    expect(given().source).toEqual({ uri: universityPage, headers });
    expect(navigate(otherUniversityPage, { navigationType: 'click' })).toBe(false);
    expect(given().source).toEqual({ uri: otherUniversityPage, headers });
  });
});

describe('SessionWebView expiry check', () => {
  // `mockClear` forgets the calls but keeps the implementation. The returned promise is needed,
  // since the "OK" handler chains `catch` and `finally` on it.
  const turnDown = jest.fn(() => Promise.resolve());

  beforeEach(() => turnDown.mockClear());

  it('Android: the first landing shows the page, the second alerts, also in another signed-in page', async () => {
    const first = show({ auth: { turnDown } });
    await changeState(landed(casLogin));
    expect(showAlert).not.toHaveBeenCalled();
    expect(first.onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: casLogin, isSessionExpired: false }));
    // Unmounting drops the component's state but not the landing count, now 1, so the next page's
    // landing is the second.
    first.unmount();

    const second = show({ auth: { turnDown } });
    // A state that is still loading is no landing: even with the count at 1 it raises no alert.
    await changeState({ ...landed(casLogin), loading: true });
    expect(showAlert).not.toHaveBeenCalled();
    await changeState(landed(casLogin));
    expect(showAlert).toHaveBeenCalledWith('Session Expired', 'Your session has been expired. Please login again.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(second.onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ isSessionExpired: true }));
  });

  it('"OK" resets the count, runs the logout cleanup and then restarts the app', async () => {
    // Set before "OK" is pressed, so that the restart's timer is a fake one the test can advance.
    jest.useFakeTimers();
    try {
      // Stands for an earlier landing, so a single one is enough to alert on Android.
      casLandings.count = 1;
      show({ auth: { turnDown } });
      await changeState(landed(casLogin));
      const [ok] = jest.mocked(showAlert).mock.calls[0][2] ?? [];
      // The async `act` lets the cleanup promise settle, after which the restart loop starts; the
      // restart itself still waits for the timer.
      await act(async () => ok.onPress?.());
      expect(casLandings.count).toBe(0);
      expect(turnDown).toHaveBeenCalledTimes(1);
      expect(restartApp).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(restartApp).toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('iOS: the first landing alerts', async () => {
    mockPlatform = 'ios';
    show({ auth: { turnDown } });
    await changeState(landed(casLogin));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('without auth a landing raises nothing, and every change reaches the caller after the check', async () => {
    // On iOS a first landing would alert if `auth` were given, so the silence here comes from its
    // absence alone.
    mockPlatform = 'ios';
    const seen: string[] = [];
    show({
      onNavigationStateChange: async (state) => {
        seen.push(`${state.url} ${state.isSessionExpired}`);
      },
    });
    await changeState(landed(casLogin));
    await changeState(landed(universityPage));
    expect(showAlert).not.toHaveBeenCalled();
    expect(seen).toEqual([`${casLogin} false`, `${universityPage} false`]);
  });
});
