/*
 * Draws a single inbox message that arrives whole in the route parameters, so nothing is fetched
 * here. The subject, optional picture and HTML body are laid out in one scrolling column. Link
 * presses in the body go through openInboxLink, which picks at most one acceptable address and
 * passes it to openCheckedLink.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { RenderHtml } from '../../ui/lazy/RenderHtml';

import { StyledText } from '../../ui/base/StyledText';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { inboxLinkAddress, openCheckedLink } from './eventLinks';
import type { StayConnectedScreenProps } from './routes';

/** A link press hands over the event and the address; only a web address is opened. */
export function openInboxLink(...values: unknown[]): void {
  // Values are tried in order and the press event, not being a string, maps to undefined. With an
  // event and a mailto address nothing is found, and openCheckedLink returns at once on undefined.
  openCheckedLink(values.map(inboxLinkAddress).find((address) => address !== undefined));
}

/** One inbox message: its subject, its picture and its content as HTML. */
export function NotificationDetailScreen({ route }: StayConnectedScreenProps<'notificationDetail'>) {
  // A route opened without parameters leaves this undefined, and then the header stands alone.
  const message = route.params?.notificationData;
  // The hook renders again when the window changes size, so the picture follows a rotation: a 400
  // by 800 window gives a 360 by 200 picture and an HTML width of 360.
  const { width, height } = useWindowDimensions();
  return (
    <Screen>
      <ScreenHeader back title="Notification Details" />
      {message ? (
        <ContentScrollView contentContainerStyle={styles.content}>
          <StyledText.Gray text={message.msgSubj ?? ''} fontWeight="bold" fontSize={17} style={styles.subject} />
          {message.icon ? (
            <Image
              source={{ uri: message.icon }}
              style={[styles.picture, { width: width * 0.9, height: height * 0.25 }]}
              resizeMode="cover"
              accessibilityLabel="Message picture"
            />
          ) : null}
          <RenderHtml
            contentWidth={width - 40}
            source={{ html: message.msgContent ?? '' }}
            computeEmbeddedMaxWidth={() => width}
            renderersProps={{ a: { onPress: (...values: unknown[]) => openInboxLink(...values) } }}
          />
        </ContentScrollView>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  subject: { marginTop: 20, marginBottom: 15 },
  picture: { alignSelf: 'center', borderRadius: 14.4, marginBottom: 15 },
});
