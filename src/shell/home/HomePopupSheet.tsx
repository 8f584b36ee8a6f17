/*
 * Draws the dashboard's popups as the pages of one modal carousel. Flags on the dashboard decide
 * whether the sheet is open and which kinds of page it holds; the message comes from the card
 * record store and the picture addresses from the remote configuration. A swipe reports its page
 * to the dashboard, whose carouselPage marks the current dot, while a pressed dot sends a request
 * the other way, to the pager.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RenderHtml } from '../../ui/lazy/RenderHtml';

import { useStores } from '../../core/storeContext';
import { Sheet } from '../../ui/sheet/Sheet';
import { colors } from '../../ui/theme/colors';
import { vh, vw } from '../../ui/theme/windowUnits';
import type { HomeDashboard } from './HomeDashboard';
import { HorizontalPager } from '../../ui/pager/HorizontalPager';
import { PageDots } from '../../ui/pager/PageDots';
import { openPopupLink } from './popupLinks';
import { ScaledImage } from './ScaledImage';

/**
 * Only a picture carries data; the message page reads its text and icon from the store when it is
 * drawn.
 */
type PopupPage = { kind: 'message' } | { kind: 'image'; uri: string };

const MessagePage = observer(function MessagePage({ width }: { width: number }) {
  // Read inside the observer, so a message that changes in the store while the sheet is open
  // redraws this page.
  const { eCard } = useStores();
  const message = eCard.savedPopupMsg;
  return (
    <View style={{ width }}>
      <Sheet.Title text={message.subject} paddingHorizontal={15} paddingBottom={15} />
      <Sheet.ScrollView>
        <Image source={{ uri: eCard.popupMsgBase64Icon }} style={styles.icon} resizeMode="contain" />
        <RenderHtml
          contentWidth={width}
          source={{ html: message.body ?? '' }}
          computeEmbeddedMaxWidth={() => Math.min(width, vw(100))}
          renderersProps={{ a: { onPress: (...values: unknown[]) => openPopupLink(...values) } }}
        />
        <View style={styles.room} />
      </Sheet.ScrollView>
    </View>
  );
});

/**
 * The popup sheet over the dashboard: the card record's message and the start-up images as
 * pages of one carousel. Only "Close" closes it: neither the backdrop nor the back button does.
 */
export const HomePopupSheet = observer(function HomePopupSheet({ dashboard }: { dashboard: HomeDashboard }) {
  const { auth } = useStores();
  const pages: PopupPage[] = [];
  // The message goes first, then the pictures in their configured order: a message and two
  // pictures give pages 0, 1 and 2. A missing picture list adds nothing, so the list can be empty
  // with the sheet open, and then only the button is drawn.
  if (dashboard.showPopup) pages.push({ kind: 'message' });
  if (dashboard.showPopupWhatIsNew) {
    for (const uri of auth.remoteConfig.startUpPopup ?? []) pages.push({ kind: 'image', uri });
  }
  // If vw(100) is 375, a page is 255 wide. The pager and both kinds of page must get this same
  // width, or the pages would not line up with the pager's steps.
  const pageWidth = vw(100) - 120;
  // The page a dot asks for, until the pager has settled on it.
  const [asked, setAsked] = useState<number>();

  return (
    <Sheet.Modal visible={dashboard.popupVisible}>
      <Sheet>
        <Sheet.Content>
          {pages.length > 0 ? (
            <View style={[styles.carousel, { height: vh(60) }]}>
              <View style={styles.slider}>
                <HorizontalPager
                  pages={pages}
                  width={pageWidth}
                  page={asked}
                  onPageChange={(page) => {
                    // The page is stored before the request is cleared. Without the clearing, a
                    // press on dot 2, a swipe back to page 0 and another press on dot 2 would
                    // leave the state at 2 throughout, and the second press would change nothing.
                    dashboard.setCarouselPage(page);
                    setAsked(undefined);
                  }}
                  renderPage={(page) => (page.kind === 'message' ? <MessagePage width={pageWidth} /> : <ScaledImage uri={page.uri} width={pageWidth} />)}
                />
              </View>
              <PageDots testID="popup-dots" count={pages.length} current={dashboard.carouselPage} size={9} activeColor={colors.primary} onSelect={setAsked} />
            </View>
          ) : null}
        </Sheet.Content>
        <Sheet.FloatBottomButton size="large" text="Close" textStyle={{ fontSize: 14 }} onPress={() => dashboard.closePopup()} />
      </Sheet>
    </Sheet.Modal>
  );
});

const styles = StyleSheet.create({
  carousel: { alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1, justifyContent: 'center' },
  icon: { width: '100%', height: 200 },
  room: { height: 60 },
});
