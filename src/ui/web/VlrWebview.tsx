import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeLink } from '../../core/links';
import { useStores } from '../../core/storeContext';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation } from '../../platform/webView';
import { colors } from '../theme/colors';
import { ControlBar } from './ControlBar';
import { webPageLoading } from './InAppBrowser';
import { pageAddressOf } from './pageAddress';
import { sendPageTo } from './pageRequests';
import { SessionWebView } from './SessionWebView';
import {
  locationScript,
  parsePageMessage,
  REMOVE_LOGOUT_TEXT_LINK,
  REMOVE_STUDENT_LOGOUT_LINKS,
  REPORT_MENU_TAP,
  STRIP_SITE_FRAME,
} from './vlrPageScripts';
import { WebviewErrorScreen } from './WebviewErrorScreen';

export interface VlrWebviewProps {
  /** The page key (a page title, or "StudentAdvising"), not an address. */
  initialUrl: string;
  /** Run in the page after the built-in scripts. */
  customizedJs?: string;
  navigation?: unknown;
}

const webPageStyle = { flex: 1 } as const;

/**
 * A university page whose address comes from the remote app configuration, shown in the
 * signed-in host with the session's cookie (no bearer token, no expiry check), stripped of
 * the site's own logout links, header and footer, above the back, forward and reload bar.
 */
export const VlrWebview = observer(function VlrWebview({ initialUrl: pageKey, customizedJs }: VlrWebviewProps) {
  const { appConfig, menu, auth, studentTerm } = useStores();
  const page = useRef<WebViewHandle>(null);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [moves, setMoves] = useState({ canGoBack: false, canGoForward: false });
  const [covered, setCovered] = useState(true);
  // After a failed load there is no page to run a script in; the next load gets a new web view.
  const [generation, setGeneration] = useState(0);
  const failed = useRef(false);

  const findAddress = useCallback(async () => {
    await appConfig.getAppConfig();
    // The configuration names the address: a `javascript:` one must never reach the page's location, on load or on Reload.
    return safeLink(pageAddressOf(pageKey, appConfig, studentTerm.stdtInfo));
  }, [appConfig, pageKey, studentTerm]);

  // Every navigation through the menu looks the address up again.
  const activeRouteName = menu.activeRouteName;
  useEffect(() => {
    findAddress().then(setAddress, () => {
      // The configuration could not be read: the page keeps the address it has.
    });
  }, [findAddress, activeRouteName]);

  // Each new address, the first included, is reached by setting the page's location.
  useEffect(() => {
    if (address) sendPageTo(page.current, address, locationScript(address));
  }, [address]);

  const reload = useCallback(async () => {
    let next: string | undefined;
    try {
      next = await findAddress();
    } catch {
      // No configuration, no reload: the page stays as it is.
      return;
    }
    if (failed.current) {
      failed.current = false;
      setAddress(next);
      setGeneration((g) => g + 1);
    } else if (next && next === address) {
      sendPageTo(page.current, next, locationScript(next));
    } else {
      setAddress(next);
    }
  }, [address, findAddress]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (!state.loading) {
        setCovered(false);
        failed.current = false;
      }
      const view = page.current;
      if (view) {
        view.injectJavaScript(REMOVE_LOGOUT_TEXT_LINK);
        view.injectJavaScript(STRIP_SITE_FRAME);
        view.injectJavaScript(REPORT_MENU_TAP);
        if (customizedJs) view.injectJavaScript(customizedJs);
      }
      setMoves({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });
    },
    [customizedJs],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    if (parsePageMessage(event.nativeEvent.data)?.menu === true) page.current?.injectJavaScript(REMOVE_STUDENT_LOGOUT_LINKS);
  }, []);

  if (!address) return null;

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <SessionWebView
          key={generation}
          webViewRef={page}
          source={{ uri: address, headers: { Cookie: auth.webviewCookies } }}
          style={webPageStyle}
          startInLoadingState
          renderLoading={webPageLoading}
          renderError={() => <WebviewErrorScreen handleReload={() => void reload()} />}
          onError={() => {
            failed.current = true;
          }}
          cacheMode="LOAD_NO_CACHE"
          incognito={false}
          saveFormDataDisabled
          originWhitelist={['*']}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
        />
        {covered ? <View testID="page-cover" style={styles.cover} /> : null}
      </View>
      <ControlBar
        canGoBack={moves.canGoBack}
        canGoForward={moves.canGoForward}
        goBack={() => page.current?.goBack()}
        goForward={() => page.current?.goForward()}
        reload={() => void reload()}
      />
    </View>
  );
});

/** The screen of one remote-configured page, for the menu's route tree. */
export function constructVlrWebview(pageKey: string, customizedJs?: string): ComponentType<Record<string, unknown>> {
  function RemoteConfiguredPage(props: Record<string, unknown>) {
    return <VlrWebview {...props} initialUrl={pageKey} customizedJs={customizedJs} />;
  }
  RemoteConfiguredPage.displayName = `VlrWebview(${pageKey})`;
  return RemoteConfiguredPage;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.white },
});
