import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeLink } from '../../core/links';
import { useStores } from '../../core/storeContext';
import type { WebViewHandle } from '../../platform/webView';
import { SessionWebView } from '../../ui/web/SessionWebView';
import { PLANNER_USER_AGENT, REMOVE_LOGOUT_SCRIPT } from './timetablePlanner';

export const TIMETABLE_PLANNER_KEY = 'Timetable Planner';

/** The university's timetable-planning site, signed in with the student's session, without its own "Logout". */
export const TimetablePlannerScreen = observer(function TimetablePlannerScreen() {
  const { auth, appConfig } = useStores();
  const webView = useRef<WebViewHandle>(null);
  const [address, setAddress] = useState('');

  useEffect(() => {
    appConfig
      .getAppConfig()
      // Only a web address of the configuration is opened.
      .then(() => setAddress(safeLink(appConfig.pageUrl(TIMETABLE_PLANNER_KEY)) ?? ''))
      .catch(() => {
        // The page stays blank, as the configuration could not be read.
      });
  }, [appConfig]);

  // The host keeps the first address it is given, so it is drawn once the address is known.
  if (!address) return <View style={styles.page} testID="timetable-planner-blank" />;
  return (
    <SessionWebView
      webViewRef={webView}
      source={{ uri: address, headers: { Authorization: `Bearer ${auth.token ?? ''}` } }}
      onNavigationStateChange={() => {
        webView.current?.injectJavaScript(REMOVE_LOGOUT_SCRIPT);
      }}
      userAgent={PLANNER_USER_AGENT}
      startInLoadingState
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito={false}
      saveFormDataDisabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={['*']}
      style={styles.page}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
