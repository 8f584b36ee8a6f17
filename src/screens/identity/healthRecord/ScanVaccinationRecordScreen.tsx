/*
 * Shows the scan page in a session web view that fills the screen above a reload button. The
 * address is worked out once from the environment in the auth store's remote config. One ref links
 * the web view to its two users: the navigation callback, which injects the clean-up script, and
 * the button, which reloads the page.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';

import { getScanRecordsUrl } from '../../../core/config';
import { useStores } from '../../../core/storeContext';
import { isAndroid } from '../../../platform/detection';
import { imagePicker } from '../../../platform/imagePicker';
import type { WebViewHandle } from '../../../platform/webView';
import { SessionWebView, type SessionNavigation } from '../../../ui/web/SessionWebView';
import { SCAN_CLEANUP_SCRIPT } from './pageScripts';

/** The service's scan page, which reads records with the camera inside the page. */
export const ScanVaccinationRecordScreen = observer(function ScanVaccinationRecordScreen() {
  const { auth } = useStores();
  const page = useRef<WebViewHandle>(null);
  // The initializer runs on the first render only, so a later change of `env` does not move a
  // mounted screen to another address.
  const [address] = useState(() => getScanRecordsUrl(auth.remoteConfig.env));

  const onNavigationStateChange = useCallback((state: SessionNavigation) => {
    // Runs for loading and loaded states alike, because a newly loaded document knows nothing of
    // an earlier injection. The optional call does nothing while no web view is mounted.
    page.current?.injectJavaScript(SCAN_CLEANUP_SCRIPT);
    // The page's own scanner needs the camera; the phone asks once a page has loaded.
    if (!state.loading && isAndroid) void imagePicker.ensureCameraPermission().catch(() => false);
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <SessionWebView
          source={{ uri: address }}
          webViewRef={page}
          auth={auth}
          allowCamera
          cacheMode="LOAD_NO_CACHE"
          incognito={false}
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          originWhitelist={['*']}
          startInLoadingState
          onNavigationStateChange={onNavigationStateChange}
        />
      </View>
      <Button title="Reload Page" onPress={() => page.current?.reload()} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
