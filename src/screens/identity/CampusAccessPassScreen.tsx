/*
 * Shows the access pass page in a web view and keeps the pass key the page hands over. The first
 * address uses the held key if there is one, else the sign-on address. Each navigation records the
 * current address, and a finished load gets the page script injected; messages from the page
 * arrive in onMessage, which stores a key only when the recorded address is the service's own.
 * Reload sends the same web view to the pass with the stored key.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import type { WebViewHandle, WebViewMessageEvent } from '../../platform/webView';
import { Icon, Row, StyledText } from '../../ui/base';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { images } from '../../ui/images';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { colors } from '../../ui/theme/colors';
import { sendPageTo } from '../../ui/web/pageRequests';
import { SessionWebView, type SessionNavigation } from '../../ui/web/SessionWebView';
import { isServicePage, locationReplaceScript, passPageScript, readPageMessage, servicePath } from './healthRecord/pageScripts';

/** The first address: the pass by the key held in this run, else through the sign-on to the pass. */
export function passFirstAddress({ capP, covidInfoUrl, covidInfoApiUrl }: { capP: string; covidInfoUrl?: string; covidInfoApiUrl?: string }): string {
  // Encoding keeps the key one query value: "a+b" is sent as "a%2Bb", where a bare plus could be
  // read as a space.
  if (capP) return `${servicePath(covidInfoApiUrl, 'access-pass')}?p=${encodeURIComponent(capP)}`;
  // The whole suffix is encoded, giving "%3Fdestination%3D%2Faccess-pass", so it travels as text
  // within covidInfoUrl and does not start a query of its own.
  return `${covidInfoUrl ?? ''}${encodeURIComponent('?destination=/access-pass')}`;
}

/** The student's Campus Access Pass: the service's pass page, whose key is kept for 14 days. */
export const CampusAccessPassScreen = observer(function CampusAccessPassScreen() {
  const { auth } = useStores();
  const { remoteConfig } = auth;
  const { width } = useWindowDimensions();
  const page = useRef<WebViewHandle>(null);
  // A ref, so noting an address causes no redraw and onMessage reads the latest one without being
  // rebuilt.
  const shown = useRef('');
  // The initialiser runs on the first draw only; storing a key later must not change the source
  // address and load the page again.
  const [firstAddress] = useState(() => passFirstAddress({ capP: auth.capP, covidInfoUrl: remoteConfig.covidInfoUrl, covidInfoApiUrl: remoteConfig.covidInfoApiUrl }));

  // Drops a key older than 14 days at every draw; the answer itself is not needed here.
  void auth.getStoredCapP().catch(() => undefined);

  const onNavigationStateChange = useCallback(
    (state: SessionNavigation) => {
      shown.current = state.url;
      // The script waits for the end of loading, as one injected earlier could be lost with the
      // page being replaced.
      if (!state.loading) page.current?.injectJavaScript(passPageScript(remoteConfig.capJs));
    },
    [remoteConfig.capJs],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(event.nativeEvent.data);
      // Only the service's own pages may hand over a key: never the sign-in host's.
      if (message.kind === 'passKey' && isServicePage(shown.current, remoteConfig.covidInfoApiUrl)) auth.storeCapP(message.key);
    },
    [auth, remoteConfig.covidInfoApiUrl],
  );

  const reload = async () => {
    // A failed read counts as no key, so the button still opens the plain pass address.
    const key = await auth.getStoredCapP().catch(() => '');
    const pass = servicePath(remoteConfig.covidInfoApiUrl, 'access-pass');
    const address = key ? `${pass}?p=${encodeURIComponent(key)}` : pass;
    sendPageTo(page.current, address, locationReplaceScript(address), { replace: true });
  };

  // The web view does not scroll, so the outer ScrollView moves the page. Its height follows the
  // window: a width of 390 gives 390 × 5 / 3 − 30 = 620. The auth store is passed to the web view
  // only while no key is held.
  return (
    <Screen safeAreaStyle={{ backgroundColor: colors.deepWhite }}>
      <ScreenHeader renderMenu title="Campus Access Pass" />
      <ScrollView>
        <View style={{ width: '100%', height: (width * 5) / 3 - 30 }}>
          <SessionWebView
            source={{ uri: firstAddress, headers: { Authorization: `Bearer ${auth.token ?? ''}` } }}
            webViewRef={page}
            auth={auth.capP ? undefined : auth}
            scrollEnabled={false}
            startInLoadingState
            cacheMode="LOAD_NO_CACHE"
            incognito={false}
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            originWhitelist={['*']}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        </View>
        <Row center style={styles.bar}>
          <RoundButton.Container size="small" theme="light" style={styles.reload} onPress={() => void reload()} accessibilityLabel="Reload">
            <Row center>
              <StyledText.Primary text="Reload" />
              <Icon source={images.reload} style={styles.reloadIcon} />
            </Row>
          </RoundButton.Container>
        </Row>
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50 },
  reload: { marginRight: 7 },
  reloadIcon: { width: 20, height: 20, marginLeft: 8, tintColor: colors.primary },
});
