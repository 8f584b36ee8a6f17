/*
 * Lists the inbox messages held by the eCard store as cards, each linking to the detail screen
 * with the whole message as its route parameter. LoadingHelper receives load, which asks the store
 * for the card record; the list is then read from the store, not from a result of load. The
 * failure flag and the retry counter are local state, so they start afresh whenever the screen is
 * mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { InboxMsg } from '../../core/ecardApi';
import { useStores } from '../../core/storeContext';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { inboxDateText } from './eventText';
import { useStayConnectedNavigation, type StayConnectedParamList } from './routes';

function InboxCard({ message, link }: { message: InboxMsg; link: LinkProps }) {
  // A message without a subject still gets a card: the empty text serves as title, first
  // description line and picture label.
  const subject = message.msgSubj ?? '';
  return (
    <IconSeparateItem
      title={subject}
      source={images.gray.pushNotification}
      link={link}
      renderLeft={message.icon ? () => <Image source={{ uri: message.icon }} style={styles.picture} resizeMode="cover" accessibilityLabel={subject} /> : undefined}
      iconDescTexts={[
        { source: images.gray.grade, text: subject },
        { source: images.gray.time, text: inboxDateText(message.startDate, message.endDate) },
      ]}
    />
  );
}

/**
 * The "Notification" tab: the inbox messages of the card record, loaded again each time the tab
 * is built. When that load fails and no messages are held, it says so instead of an empty inbox.
 */
export const NotificationScreen = observer(function NotificationScreen() {
  const { eCard } = useStores();
  const navigation = useStayConnectedNavigation(useNavigation());
  const linkTo = useLinkTo<StayConnectedParamList>(navigation);
  const [failed, setFailed] = useState(false);
  // Serves as the key of LoadingHelper. Retry raises it, say from 0 to 1, and React then discards
  // the old helper and mounts a new one, which is what starts another load.
  const [attempt, setAttempt] = useState(0);

  // Errors end here, so the promise given to LoadingHelper resolves whether or not the request
  // worked; the outcome is told through the failed flag alone.
  const load = async () => {
    try {
      await eCard.getECard();
      // Cleared only after the await, so the flag from an earlier failure holds while a retry is
      // still running.
      setFailed(false);
    } catch {
      // The messages of the last card record stay; only an inbox never loaded says it failed.
      setFailed(true);
    }
  };

  // The fallback is for the list only. The header tests eCard.inboxMsg itself, because an empty
  // array means a loaded but empty inbox, while undefined means none is held.
  const messages = eCard.inboxMsg ?? [];
  return (
    <LoadingHelper key={attempt} fetchData={load}>
      <ContentFlatList
        data={messages}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          failed && eCard.inboxMsg === undefined ? (
            <Row alignItems="center" justifyContent="space-between" style={styles.failure}>
              <StyledText.Gray text="The messages could not be loaded." fontSize={14} style={styles.failureText} />
              <RoundButton theme="light" size="small" text="Retry" onPress={() => setAttempt((count) => count + 1)} />
            </Row>
          ) : null
        }
        renderItem={({ item }) => (
          <InboxCard message={item} link={linkTo('notificationDetail', { notificationData: item })} />
        )}
      />
    </LoadingHelper>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  picture: { width: 80, alignSelf: 'stretch', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  failure: { marginBottom: 15 },
  failureText: { flexShrink: 1, marginRight: 10 },
});
