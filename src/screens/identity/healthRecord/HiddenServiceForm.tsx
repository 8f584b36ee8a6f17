import React, { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Auth } from '../../../core/Auth';
import { showAlert } from '../../../platform/alert';
import type { WebViewHandle, WebViewMessageEvent } from '../../../platform/webView';
import { postFormInPage, sendPageTo } from '../../../ui/web/pageRequests';
import { SessionWebView, type SessionNavigation } from '../../../ui/web/SessionWebView';
import { formPostScript, locationScript, readPageMessage, RESULT_READ_SCRIPT } from './pageScripts';

export const SUBMISSION_RECEIVED = 'Submission Received';
export const SUBMISSION_TEXT = "Your document has been submitted successfully.  You'll receive a notification once it has been verified and confirmed";

export interface HiddenServiceFormOptions {
  auth: Pick<Auth, 'token' | 'turnDown'>;
  /** The service's page, reached through the single sign-on, that holds the service's session. */
  pageUrl: string;
  endpoint: string;
  /** Where "OK" after an answer sends the page, ready for another post. */
  reloadUrl: string;
  successTitle?: string;
  successText?: string;
  /** Runs on "OK" of either answer. */
  onAnswered?: (outcome: 'success' | 'error') => void;
  /** Skip the busy flag on a change the host marked as the session's end. */
  ignoreExpired?: boolean;
}

/**
 * The service form no one sees: a signed-in page of zero height holding the service's own
 * session. "Submit" makes that page post an ordinary form; the answer page's JSON comes back
 * as a message. The busy flag covers the first load and every post until its answer has loaded.
 */
export function useHiddenServiceForm({ auth, pageUrl, endpoint, reloadUrl, successTitle = SUBMISSION_RECEIVED, successText = SUBMISSION_TEXT, onAnswered, ignoreExpired = false }: HiddenServiceFormOptions) {
  const page = useRef<WebViewHandle>(null);
  const [busy, setBusy] = useState(true);
  const [source] = useState(() => ({ uri: pageUrl, headers: { Authorization: `Bearer ${auth.token ?? ''}` } }));

  const onNavigationStateChange = useCallback(
    (state: SessionNavigation & { navigationType?: string }) => {
      if (ignoreExpired && state.isSessionExpired) return;
      if (state.navigationType !== 'formsubmit') setBusy(state.loading);
      if (!state.loading && state.url === endpoint) page.current?.injectJavaScript(RESULT_READ_SCRIPT);
    },
    [endpoint, ignoreExpired],
  );

  const answered = useCallback(
    (outcome: 'success' | 'error') => {
      sendPageTo(page.current, reloadUrl, locationScript(reloadUrl));
      onAnswered?.(outcome);
    },
    [reloadUrl, onAnswered],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      if (message.kind !== 'result') return;
      if (message.status === 'success') {
        showAlert(successTitle, successText, [{ text: 'OK', onPress: () => answered('success') }]);
      } else if (message.status === 'error') {
        showAlert('Error', typeof message.message === 'string' ? message.message : '', [{ text: 'OK', onPress: () => answered('error') }]);
      } else if (message.status === 'unreadable') {
        // An answer page that is not JSON would otherwise leave the student with nothing.
        showAlert('Error', 'The service did not answer as expected. Please try again.', [{ text: 'OK' }]);
      }
    },
    [answered, successTitle, successText],
  );

  const submit = useCallback(
    (fields: readonly (readonly [string, string])[]) => {
      setBusy(true);
      postFormInPage(page.current, endpoint, fields, formPostScript(endpoint, fields));
    },
    [endpoint],
  );

  const view = <HiddenServicePage source={source} webViewRef={page} auth={auth} onNavigationStateChange={onNavigationStateChange} onMessage={onMessage} />;

  return { view, busy, submit, page };
}

export interface HiddenServicePageProps {
  source: { uri: string; headers?: Record<string, string> };
  webViewRef: Ref<WebViewHandle>;
  auth: Pick<Auth, 'token' | 'turnDown'>;
  onNavigationStateChange: (state: SessionNavigation) => void;
  onMessage: (event: WebViewMessageEvent) => void;
}

/** A signed-in page of the service that no one sees, with the service's web-view settings. */
export function HiddenServicePage({ source, webViewRef, auth, onNavigationStateChange, onMessage }: HiddenServicePageProps) {
  return (
    <View style={styles.hidden}>
      <SessionWebView
        source={source}
        webViewRef={webViewRef}
        auth={auth}
        cacheMode="LOAD_NO_CACHE"
        incognito={false}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        originWhitelist={['*']}
        startInLoadingState
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: '100%', height: 0, overflow: 'hidden' },
});
