/*
 * Tests the browser with the platform's web view replaced by a mock that draws nothing. Each
 * render of the mock records its props in `mockShown`; the tests play the page by calling the
 * newest callbacks, and presses on the bar arrive at the `mockPage` functions through the ref.
 * Both are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { WebViewHandle, WebViewProps } from '../../platform/webView';
import { InAppBrowser, VIEWPORT_SCRIPT } from './InAppBrowser';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so keep that prefix.
 */
const mockPage = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn(), postMessage: jest.fn() };
const mockShown: WebViewProps[] = [];
jest.mock('../../platform/webView', () => ({
  WebView: function MockWebView(props: WebViewProps) {
    mockShown.push(props);
    // React is fetched here because the lifted factory may not use the imported value. The hook
    // then puts `mockPage` in the browser's ref.
    jest.requireActual<typeof React>('react').useImperativeHandle(props.ref, (): WebViewHandle => mockPage);
    return null;
  },
}));

/**
 * The last entry holds the callbacks of the newest render; it is undefined when no web view was
 * drawn.
 */
const page = () => mockShown[mockShown.length - 1];
const bar = (name: string) => screen.getByRole('button', { name });
/**
 * `act` applies the state change and redraws the bar before the next press.
 */
const moved = (canGoBack: boolean, canGoForward: boolean) =>
  act(() => page().onNavigationStateChange?.({ url: 'https://www.example.org/', title: '', loading: false, canGoBack, canGoForward }));

beforeEach(() => {
  mockShown.length = 0;
  // `mockClear` forgets the recorded calls but keeps the same functions.
  Object.values(mockPage).forEach((fn) => fn.mockClear());
});

describe('InAppBrowser', () => {
  it('shows the page plainly: no headers, no cache, private, the viewport script after each load', () => {
    render(<InAppBrowser initialUrl="https://www.example.org/privacy" />);
    expect(page().source).toEqual({ uri: 'https://www.example.org/privacy' });
    expect(page()).toMatchObject({
      startInLoadingState: true,
      injectedJavaScript: VIEWPORT_SCRIPT,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
      saveFormDataDisabled: true,
      originWhitelist: ['*'],
    });
    expect(page().userAgent).toBeUndefined();
    expect(VIEWPORT_SCRIPT).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');
  });

  it('on the first page back and forward are dim and inert; the bar follows the page\'s moves', () => {
    render(<InAppBrowser initialUrl="https://www.example.org/" />);
    for (const name of ['Back', 'Forward']) {
      fireEvent.press(bar(name));
      expect(StyleSheet.flatten(bar(name).props.style).opacity).toBe(0.2);
    }
    expect(mockPage.goBack).not.toHaveBeenCalled();
    expect(mockPage.goForward).not.toHaveBeenCalled();

    moved(true, false);
    fireEvent.press(bar('Back'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    moved(false, true);
    fireEvent.press(bar('Forward'));
    expect(mockPage.goForward).toHaveBeenCalledTimes(1);
    fireEvent.press(bar('Reload'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
  });

  it('"Retry" on the error view reloads the page', () => {
    render(<InAppBrowser initialUrl="https://www.example.org/" />);
    // The mock never calls `renderError`, so the test does, and renders the result as a separate
    // tree. "Retry" there must still reach the first tree's page.
    const errorView = render(page().renderError!('net', -1, 'offline'));
    expect(errorView.getByText('Please check you network condition and try again.')).toBeTruthy();
    fireEvent.press(errorView.getByText('Retry'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
  });

  it('ignores a later change of initialUrl', () => {
    const { rerender } = render(<InAppBrowser initialUrl="https://www.example.org/a" />);
    rerender(<InAppBrowser initialUrl="https://www.example.org/b" />);
    expect(page().source.uri).toBe('https://www.example.org/a');
  });

  // The leading space and the capitals rule out a plain, case-sensitive prefix comparison. `%j`
  // prints the address as JSON, which keeps the space and the empty text visible in the test name.
  it.each(['javascript:window.top.location="https://evil.test"', ' JAVASCRIPT:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'shows the error screen and frames nothing for the address %j',
    (address) => {
      render(<InAppBrowser initialUrl={address} />);
      // No recorded props means the web view was not rendered even once, so the address never got
      // to it.
      expect(mockShown).toHaveLength(0);
      expect(screen.getByText('Please check you network condition and try again.')).toBeTruthy();
    },
  );
});
