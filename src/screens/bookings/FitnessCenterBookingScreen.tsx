import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { getFitnessCenterBookingUrl } from '../../core/config';
import { useStores } from '../../core/storeContext';
import type { WebViewHandle } from '../../platform/webView.types';
import { SessionWebView } from '../../ui/web/SessionWebView';
import { siteFrameScript } from '../../ui/web/siteFrameScript';

/** The site's frame out of the way; a page without one of its parts still loses the rest. */
export const FITNESS_TRIM_SCRIPT = siteFrameScript({ frame: ['div#header-mobile', 'div#header-desktop', 'footer'] });

/** The fitness centre's booking site, signed in with the student's session and trimmed to sit in the app. */
export const FitnessCenterBookingScreen = observer(function FitnessCenterBookingScreen() {
  const { auth } = useStores();
  const page = useRef<WebViewHandle>(null);
  return (
    <View style={{ flex: 1 }}>
      <SessionWebView
        source={{ uri: getFitnessCenterBookingUrl(), headers: { Authorization: `Bearer ${auth.token ?? ''}`, Cookie: auth.webviewCookies } }}
        webViewRef={page}
        auth={auth}
        startInLoadingState
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        incognito={false}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        originWhitelist={['*']}
        onNavigationStateChange={() => page.current?.injectJavaScript(FITNESS_TRIM_SCRIPT)}
      />
    </View>
  );
});
