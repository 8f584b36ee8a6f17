import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOpenableLink, safeLink } from '../../core/links';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { LoadingScreen } from '../loading/LoadingScreen';
import { colors } from '../theme/colors';
import { spacings } from '../theme/spacings';
import { ControlBar } from './ControlBar';
import { mayShareOrigin } from './universityHosts';
import { WebviewErrorScreen } from './WebviewErrorScreen';

/** Fits the page to the screen's width and keeps it from zooming; run after each load. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

export interface InAppBrowserProps {
  /** Read when the browser first shows; later changes are ignored. */
  initialUrl: string;
}

export const webPageLoading = () => (
  <LoadingScreen.Overlay center={false} style={{ backgroundColor: colors.deepWhite, paddingTop: spacings.mid }} />
);

/** A public web page inside the app, without the student's session, with a back, forward and reload bar. */
export function InAppBrowser({ initialUrl }: InAppBrowserProps) {
  // The address comes from a reply: anything but a web address shows the error screen instead.
  const [url] = useState(() => safeLink(initialUrl));
  const page = useRef<WebViewHandle>(null);
  const [moves, setMoves] = useState({ canGoBack: false, canGoForward: false });

  if (!url) {
    return (
      // The error screen covers its parent: this box keeps it to the page's area, below the header.
      <View style={styles.fill}>
        <WebviewErrorScreen handleReload={() => undefined} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <WebView
        ref={page}
        source={{ uri: url }}
        linkCheck={isOpenableLink}
        mayShareOrigin={mayShareOrigin}
        style={styles.fill}
        startInLoadingState
        renderLoading={webPageLoading}
        renderError={() => <WebviewErrorScreen handleReload={() => page.current?.reload()} />}
        injectedJavaScript={VIEWPORT_SCRIPT}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        incognito
        saveFormDataDisabled
        originWhitelist={['*']}
        onNavigationStateChange={({ canGoBack, canGoForward }) => setMoves({ canGoBack, canGoForward })}
      />
      <ControlBar
        canGoBack={moves.canGoBack}
        canGoForward={moves.canGoForward}
        goBack={() => page.current?.goBack()}
        goForward={() => page.current?.goForward()}
        reload={() => page.current?.reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
