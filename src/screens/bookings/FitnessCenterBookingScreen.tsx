import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { getFitnessCenterBookingUrl } from '../../core/config';
import { useStores } from '../../core/storeContext';
import type { WebViewHandle } from '../../platform/webView.types';
import { SessionWebView } from '../../ui/web/SessionWebView';

/** Takes out what does not belong inside the app: the site's logout, the signed-in notice, logo, headers and footer. */
export const FITNESS_TRIM_SCRIPT = `(function () {
  document.querySelectorAll('a.logout').forEach(function (link) { link.remove(); });
  var status = document.querySelector('div.messages--status');
  if (status && (status.innerText || status.textContent || '').indexOf('You have been logged in', 1) >= 1) status.remove();
  document.querySelectorAll('.site-logo').forEach(function (logo) { logo.remove(); });
  document.querySelectorAll('div.school-name').forEach(function (box) {
    box.style.borderWidth = '0';
    box.style.padding = '0';
    var link = box.querySelector('a');
    if (link) link.style.fontSize = '16px';
  });
  ['header-mobile', 'header-desktop'].forEach(function (id) {
    var header = document.querySelector('div#' + id);
    if (header) header.remove();
  });
  var footer = document.querySelector('footer');
  if (footer) footer.remove();
})();
true;`;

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
