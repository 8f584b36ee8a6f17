/*
 * Draws the details of one event that arrives whole in the route parameters; nothing is fetched
 * here. The screen component guards against a missing event and passes a present one to
 * EventDetails, which turns its fields into text with the eventText helpers and lays them out as
 * rows. Plain and highlighted rows share KeyValueText, while link rows build their own line and
 * depend on the address check in eventLinks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/base/StyledText';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { colors } from '../../ui/theme/colors';
import { vw } from '../../ui/theme/windowUnits';
import { eventLinkAddress, openCheckedLink } from './eventLinks';
import { feeText, hasPoster, htmlToText, longDate, timeRange } from './eventText';
import type { StayConnectedScreenProps } from './routes';
import type { EventItem } from './stores/EventItem';

/**
 * One fixed label width keeps the value columns of the different row kinds in line. The const
 * assertion keeps 'bold' a literal type, which the fontWeight style requires; a plain string would
 * not type-check.
 */
const LABEL_STYLE = { width: 200, fontWeight: 'bold' as const };

/**
 * A missing value becomes an empty string, so the row keeps its place and label.
 */
function TextRow({ label, value }: { label: string; value?: string }) {
  return <KeyValueText label={label} value={value ?? ''} keyTextStyle={LABEL_STYLE} textStyle={styles.value} />;
}

/**
 * The event's own colour comes last in the style array, where later entries win; without one, the
 * null entry is ignored and the component's colour stands.
 */
function HighlightRow({ label, value, color }: { label: string; value?: string; color?: string }) {
  return (
    <KeyValueText
      label={label}
      value={value ?? ''}
      keyTextStyle={LABEL_STYLE}
      ValueComponent={StyledText.Primary}
      textStyle={[styles.value, styles.bold, color ? { color } : null]}
    />
  );
}

/** "Link": primary and pressable for an address the link check lets through, else gray and inert. */
function LinkRow({ label, address }: { label: string; address?: string }) {
  // This one result decides colour, role and pressability, and it is also what gets opened.
  // Passing the raw address to the press handler would sidestep the check.
  const checked = eventLinkAddress(address);
  const Value = checked ? StyledText.Primary : StyledText.Gray;
  return (
    <>
      <View style={styles.row}>
        <StyledText.Primary text={label} style={LABEL_STYLE} />
        <View style={styles.valueCell}>
          {checked ? (
            <Pressable role="link" aria-label={`${label} Link`} onPress={() => openCheckedLink(checked)}>
              <Value text="Link" style={styles.bold} />
            </Pressable>
          ) : (
            <Value text="Link" style={styles.bold} aria-disabled />
          )}
        </View>
      </View>
      <View style={styles.separator} />
    </>
  );
}

/**
 * Expects a present event, though its fields may be missing: poster and contact are left out when
 * absent, whereas the labelled rows are drawn with a blank value.
 */
function EventDetails({ event }: { event: EventItem }) {
  // The height follows the width at 0.85, so a width of 360 gives a height of 306.
  const posterWidth = vw(90);
  // An event without audiences yields an empty list and thus a blank row. Each name gets its own
  // line break: Students and Staff become "Students\nStaff\n", including the break at the end.
  const audiences = event.events_audiences?.events_audience ?? [];
  return (
    <ContentScrollView contentContainerStyle={styles.content}>
      {hasPoster(event.events_file_poster) ? (
        <Image
          source={{ uri: event.events_file_poster }}
          style={[styles.poster, { width: posterWidth, height: posterWidth * 0.85 }]}
          resizeMode="cover"
          accessibilityLabel="Event poster"
        />
      ) : null}
      <StyledText.Black text={htmlToText(event.events_en_title)} fontWeight="bold" fontSize={17} style={styles.title} />
      <StyledText.Gray text={`Fee: ${feeText(event.events_payment_type, event.events_en_fee)}`} fontSize={14} style={styles.line} />
      {event.events_en_remarks ? <StyledText.Gray text={`Contact: ${event.events_en_remarks}`} fontSize={14} style={styles.line} /> : null}
      <View style={styles.rows}>
        <TextRow label="WHEN" value={longDate(event.events_start_dt)} />
        <TextRow label="TIME" value={timeRange(event.events_start_dt, event.events_end_dt)} />
        <TextRow label="WHERE" value={event.events_en_venue} />
        <HighlightRow label="EVENT FORMAT" value={event.events_category} color={event.events_category_color} />
        <TextRow label="LANGUAGE" value={event.events_language} />
        <TextRow label="RECOMMENDED FOR" value={audiences.map((audience) => `${audience}\n`).join('')} />
        <LinkRow label="MORE INFORMATION" address={event.more_info_link} />
        <TextRow label="ORGANIZER" value={event.events_en_organizer} />
        <LinkRow label="REGISTRATION" address={event.events_reg_en_url} />
      </View>
    </ContentScrollView>
  );
}

/** One event's poster, title, fee, contact and rows, with links to more information and registration. */
export function EventDetailScreen({ route }: StayConnectedScreenProps<'eventDetail'>) {
  // Parameters may be absent altogether; the header with its back button is then still drawn.
  const event = route.params?.eventData;
  return (
    <Screen>
      <ScreenHeader back title="Event Details" />
      {event ? <EventDetails event={event} /> : null}
    </Screen>
  );
}

/**
 * The row, valueCell and separator entries serve LinkRow, which does not use KeyValueText.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  poster: { alignSelf: 'center', borderRadius: 14.4, marginTop: 20 },
  title: { marginTop: 15 },
  line: { marginTop: 6 },
  rows: { marginTop: 10 },
  value: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15 },
  valueCell: { flex: 1, alignItems: 'flex-end' },
  separator: { height: 1, backgroundColor: colors.lightGray },
});
