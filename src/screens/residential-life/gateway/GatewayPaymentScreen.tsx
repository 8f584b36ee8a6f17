import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { safeLink } from '../../../core/links';
import { linking } from '../../../platform/linking';
import { WebView } from '../../../platform/webView';
import { RoundButton, Screen, spacings, StyledText } from '../../../ui';
import { mayShareGatewayOrigin } from '../../../ui/web/universityHosts';
import { HallHeaderBar, hallAlert, hallColors, Loading } from '../kit';
import { useResidentialLifeNavigation, type ResidentialLifeNavigation } from '../routes';
import { GATEWAY_PAGE_SCRIPT } from './pageScript';
import { createPaymentFlow, PROCESSING_MESSAGE, UNREAD_MESSAGE, type OpenCheck, type PaymentFlow, type PaymentMember } from './paymentFlow';

export const NO_REDIRECT_MESSAGE = 'No Payment Redirect URL found';
export const NOT_WEB_REDIRECT_MESSAGE = 'The payment page address is not a web address.';
export const CHECK_AGAIN = 'Check again';

interface Navigation {
  goBack(): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
}

export interface GatewayPaymentScreenProps<Record> {
  member: PaymentMember<Record>;
  /** The header's title; unused where a `backLink` stands in for the header. */
  title?: string;
  /**
   * A view inside a tab, under the tab's own header, has a plain link back in place of a header
   * of its own; it shows above the page and the processing message, not while a status is read.
   */
  backLink?: string;
  navigation: Navigation;
  url: string | undefined;
  /** The payment the creating call made, as its reply named it; a return for another one is not taken for it. */
  paymentId?: string | number;
  /** Hands the flow to the member's screen, which names its parts as it always has. */
  onFlow?: (flow: PaymentFlow) => void;
  /** Said above the spinner while the payment's status is read. */
  loadingText?: string;
}

/** The screen as the flow's callbacks find it when they run, long after the render that made them. */
class LiveScreen {
  mounted = true;
  /** The screen's place in its navigator (for the deposit, its tab's), none outside one. */
  place: { isFocused(): boolean } | undefined;

  /** Mounted and in front: a tab kept hidden behind another is not. */
  get active(): boolean {
    return this.mounted && (this.place?.isFocused() ?? true);
  }

  constructor(public navigation: ResidentialLifeNavigation) {}

  update(navigation: ResidentialLifeNavigation, place: { isFocused(): boolean } | undefined): void {
    this.navigation = navigation;
    this.place = place;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The gateway's checkout page in a web view: payment-app addresses go to the phone, the
 * gateway's return to the hall service is confirmed once or polled to its outcome.
 */
export function GatewayPaymentScreen<Record>({ member, title = '', backLink, navigation, url, paymentId, onFlow, loadingText }: GatewayPaymentScreenProps<Record>) {
  const [loading, setLoading] = useState(false);
  const [openCheck, setOpenCheck] = useState<OpenCheck | undefined>();
  const hallNavigation = useResidentialLifeNavigation(navigation);
  // A checkout address from a reply or the web address bar is framed only when it is a web page.
  const checkout = safeLink(url);

  const [live] = useState(() => new LiveScreen(hallNavigation));
  const place = useContext(NavigationContext);
  useEffect(() => live.update(hallNavigation, place));

  const [flow] = useState(() =>
    createPaymentFlow(member, {
      goBack: () => live.navigation.goBack(),
      replace: (...opening) => live.navigation.replace(...opening),
      navigate: (...opening) => live.navigation.navigate(...opening),
      routeName: (name) => live.navigation.routeName(name),
      alert: hallAlert.show,
      setLoading,
      setOpenCheck,
      openExternal: (address) => linking.openURL(address),
      isActive: () => live.active,
      sleep,
    }, paymentId),
  );

  useEffect(() => onFlow?.(flow), [flow, onFlow]);

  useEffect(() => {
    live.setMounted(true);
    if (!url || !checkout) {
      hallAlert.show('ERROR', url ? NOT_WEB_REDIRECT_MESSAGE : NO_REDIRECT_MESSAGE);
      navigation.goBack();
    }
    return () => live.setMounted(false);
    // Checked once, when the screen opens, as the gateway's address is given once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!url || !checkout) return null;

  let body;
  if (openCheck) {
    body = (
      <View style={styles.processing}>
        <StyledText.DeepGray text={openCheck.kind === 'unread' ? UNREAD_MESSAGE : PROCESSING_MESSAGE} fontSize={16} textAlign="center" role="alert" />
        {openCheck.checkAgain ? <RoundButton text={CHECK_AGAIN} size="large" theme="dark" style={styles.again} onPress={() => void flow.checkAgain()} /> : null}
      </View>
    );
  } else if (loading) {
    body = loadingText ? (
      <View style={styles.processing}>
        <StyledText.DeepGray text={loadingText} fontSize={16} textAlign="center" marginBottom={spacings.mid} />
        <ActivityIndicator size="large" color={hallColors.spinner} accessibilityLabel="Loading" />
      </View>
    ) : (
      <Loading />
    );
  } else {
    body = (
      <WebView
        testID="gateway-page"
        source={{ uri: checkout }}
        style={styles.page}
        // The checkout address is the hall reply's: on the app's own origin it could reach the stored sign-in.
        mayShareOrigin={mayShareGatewayOrigin}
        javaScriptCanOpenWindowsAutomatically
        injectedJavaScript={GATEWAY_PAGE_SCRIPT}
        onMessage={(event) => flow.handleMessage(event.nativeEvent.data)}
        onNavigationStateChange={(state) => void flow.checkUrlState(state.url)}
        onShouldStartLoadWithRequest={(request) => flow.shouldStartLoad(request.url, checkout)}
      />
    );
  }

  let top;
  if (!backLink) top = <HallHeaderBar back title={title} goBack={flow.navigateBack} />;
  else if (!loading || openCheck) {
    top = (
      <Pressable accessibilityRole="link" onPress={flow.navigateBack} style={styles.backLink}>
        <StyledText.Primary text={backLink} fontWeight="bold" />
      </Pressable>
    );
  }

  return (
    <Screen>
      {top}
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  processing: { flex: 1, justifyContent: 'center', padding: spacings.mid },
  again: { marginTop: spacings.mid, alignSelf: 'center' },
  backLink: { alignSelf: 'flex-start', paddingHorizontal: spacings.mid, paddingVertical: spacings.small },
});
