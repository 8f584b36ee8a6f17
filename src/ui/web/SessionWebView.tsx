import React, { useCallback, useMemo, useRef, useState, type Ref } from 'react';

import type { Auth } from '../../core/Auth';
import { startRestartLoop } from '../../core/ApiResponseHandler';
import { isOpenableLink } from '../../core/links';
import { showAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/detection';
import {
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewProps,
  type WebViewRequest,
  type WebViewSource,
} from '../../platform/webView';
import { casLandings } from './casLandings';
import { isCasLoginAddress, isUniversityAddress, mayShareOrigin } from './universityHosts';

/** Every signed-in page identifies as this browser, whatever the caller asks. */
export const SESSION_USER_AGENT =
  'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/67.0.3396.99 Safari/537.36';

export interface SessionNavigation extends WebViewNavigation {
  /** True when this change raised the expiry alert; callers may skip their own handling. */
  isSessionExpired: boolean;
}

type PassedOn = Omit<WebViewProps, 'ref' | 'source' | 'onNavigationStateChange' | 'onShouldStartLoadWithRequest' | 'injectedJavaScript'>;

export interface SessionWebViewProps extends PassedOn {
  /** The first address to load and the request headers. */
  source: WebViewSource;
  webViewRef?: Ref<WebViewHandle>;
  onNavigationStateChange: (state: SessionNavigation) => void | Promise<void>;
  /** When given, a landing on the single-sign-on login page ends the session. */
  auth?: Pick<Auth, 'turnDown'>;
  /** On iOS and the web: keep the headers and the loading rule of Android. */
  forceHeader?: boolean;
  /** Accepted and dropped: the address comes from `source`, and scripts go through `webViewRef`. */
  uri?: unknown;
  onLoadStart?: unknown;
  injectedJavaScript?: unknown;
  onShouldStartLoadWithRequest?: unknown;
}

// Only plain link loads and redirects are asked again with the headers: a form post, a move back
// or forward, a reload or a load inside a frame of the page goes ahead as the page made it.
function isReissuable(request: WebViewRequest): boolean {
  const plainLoad = request.navigationType === undefined || request.navigationType === 'click' || request.navigationType === 'other';
  const get = request.method === undefined || request.method.toUpperCase() === 'GET';
  return plainLoad && get && request.isTopFrame !== false;
}

function expireSession(auth: Pick<Auth, 'turnDown'>): void {
  showAlert('Session Expired', 'Your session has been expired. Please login again.', [
    {
      text: 'OK',
      onPress: () => {
        if (isAndroid) casLandings.count = 0;
        auth
          .turnDown()
          .catch(() => {
            // The stored credentials go first in turnDown; a failure after them does not keep the session.
          })
          .finally(startRestartLoop);
      },
    },
  ]);
}

/**
 * Hosts a university page that needs the student's session. On Android (and with
 * `forceHeader`) the host requests every new university address itself, so the headers travel
 * with each page; elsewhere the web view's shared cookies carry the session.
 */
export function SessionWebView({
  source,
  webViewRef,
  onNavigationStateChange,
  auth,
  forceHeader = false,
  uri: _uri,
  onLoadStart: _onLoadStart,
  injectedJavaScript: _script,
  onShouldStartLoadWithRequest: _veto,
  ...passedOn
}: SessionWebViewProps) {
  const headerMode = isAndroid || forceHeader;
  const [current, setCurrent] = useState(source.uri);
  const currentRef = useRef(current);

  const headers = source.headers;
  const headersKey = JSON.stringify(headers ?? {});
  // The student's token goes only to the university's own hosts; other pages load plainly.
  const withHeaders = headerMode && isUniversityAddress(current);
  const given = useMemo<WebViewSource>(
    () => (withHeaders ? { uri: current, headers: JSON.parse(headersKey) as Record<string, string> } : { uri: current }),
    [current, withHeaders, headersKey],
  );

  const loadingRule = useCallback((request: WebViewRequest): boolean => {
    if (request.isTopFrame !== false && !isOpenableLink(request.url)) return false;
    if (request.url === currentRef.current) return true;
    if (!isReissuable(request) || !isUniversityAddress(request.url)) return true;
    currentRef.current = request.url;
    setCurrent(request.url);
    return false;
  }, []);

  const handleState = useCallback(
    async (state: WebViewNavigation) => {
      let isSessionExpired = false;
      if (auth && !state.loading && isCasLoginAddress(state.url)) {
        // Android counts landings across pages and alerts from the second on; elsewhere the first alerts.
        if (!isAndroid || casLandings.count > 0) {
          isSessionExpired = true;
          expireSession(auth);
        } else {
          casLandings.count = 1;
        }
      }
      await onNavigationStateChange({ ...state, isSessionExpired });
    },
    [auth, onNavigationStateChange],
  );

  const modeSettings: Partial<WebViewProps> = headerMode
    ? { javaScriptCanOpenWindowsAutomatically: true, onShouldStartLoadWithRequest: loadingRule }
    : { sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true, startInLoadingState: true };

  // An address from a reply or the configuration that is no web address loads nothing at all.
  if (!isOpenableLink(current)) return null;

  return (
    <WebView
      {...passedOn}
      {...modeSettings}
      ref={webViewRef}
      source={given}
      linkCheck={isOpenableLink}
      mayShareOrigin={mayShareOrigin}
      userAgent={SESSION_USER_AGENT}
      cacheEnabled
      onNavigationStateChange={(state) => void handleState(state)}
    />
  );
}
