import React from 'react';
import { Image, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { StyledText } from '../../../ui/base/StyledText';
import { images } from '../../../ui/images';
import type { LinkProps } from '../../../ui/navigation/links';
import { cardDates, hasPoster, htmlToText } from '../eventText';
import type { EventItem } from '../stores/EventItem';

export interface BackgroundImageTextLabelItemProps {
  event: EventItem;
  /** The link to the event's details. */
  link: LinkProps;
}

/** An event's card: its poster with a dark band over the lower edge holding title, abstract and days. */
export function BackgroundImageTextLabelItem({ event, link }: BackgroundImageTextLabelItemProps) {
  const title = htmlToText(event.events_en_title);
  const poster = hasPoster(event.events_file_poster) ? { uri: event.events_file_poster } : images.image_noimage;
  return (
    // Named by the words on its band (title, abstract, days); a name of its own would leave them unsaid.
    <Pressable {...(link as PressableProps)} aria-label={title ? undefined : 'Event'} style={styles.card}>
      <Image source={poster} style={styles.picture} resizeMode="cover" />
      <View style={styles.band}>
        <StyledText.White text={title} numberOfLines={1} fontWeight="bold" fontSize={16} />
        <StyledText.White text={htmlToText(event.events_en_abstract)} numberOfLines={1} fontSize={13} style={styles.line} />
        <StyledText.White text={cardDates(event.events_start_dt, event.events_end_dt)} numberOfLines={1} fontSize={13} style={styles.line} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 216, borderRadius: 10, overflow: 'hidden', marginBottom: 15 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  line: { marginTop: 2 },
});
