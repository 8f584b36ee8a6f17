/*
 * Draws the day's events as a list under a header that holds a heading, an empty-day message or a
 * failure line. At each drawing todayEvents turns the records of three stores and the current time
 * into rows, and the kind of a row picks its card. The pull and the Retry button both go through
 * the dashboard's refreshController, and lastRunFailed tells the header how the last run ended.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { FacilityBookingCard } from '../../screens/bookings/FacilityBookingCard';
import { LibraryBookingCard } from '../../screens/bookings/LibraryBookingCard';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { getAlpahGradients } from '../../ui/theme/helpers';
import { ExamTimetableItem } from '../../ui/course/ExamTimetableItem';
import type { HomeDashboard } from './HomeDashboard';
import { TodayUpcomingEventItem } from './TodayUpcomingEventItem';
import { todayEvents, type TodayRow } from './todayEvents';

/**
 * The kind narrows the type of row.item, so each card gets the record it is written for. A kind
 * added to TodayRow needs its own case here.
 */
function TodayRowView({ row }: { row: TodayRow }) {
  switch (row.kind) {
    case 'booking':
      return <FacilityBookingCard bookingItem={row.item} />;
    case 'liraryRoomBooking':
      return <LibraryBookingCard item={row.item} />;
    case 'schedule': {
      const { item } = row;
      // Instructors are written one to a line, and a record without a list gives an empty string
      // instead of failing on join.
      if (row.type === 'class') {
        return (
          <TodayUpcomingEventItem
            crseCode={item.crseCode}
            crseTitle={item.crseTitle}
            section={item.classSection}
            termCode=""
            instructorName={(item.instructors ?? []).join('\n')}
            startTime={item.startTime}
            endTime={item.endTime}
            location={item.location}
          />
        );
      }
      // The code and section form one line, such as "COMP2011 - L1", and the code alone picks the
      // gradient, so exams of one course look alike.
      if (row.type === 'exam') {
        return (
          <ExamTimetableItem
            gradient={getAlpahGradients(item.crseCode)}
            examTitle={item.crseTitle}
            examCrseTitle={`${item.crseCode} - ${item.classSection}`}
            time={item.startTime}
            location={item.location}
            remarks={item.remarks}
          />
        );
      }
      // Another kind of entry counts and sorts with the rest but has no card.
      return null;
    }
  }
}

/**
 * The failure line and the heading are decided separately. Three rows after a failed run show both
 * the failure line and the heading; no rows after a failed run show the failure line alone; no
 * rows after a good run show the empty-day message.
 */
const TodayListHeader = observer(function TodayListHeader({ dashboard, count }: { dashboard: HomeDashboard; count: number }) {
  // A second tap while the chain runs would start a second chain.
  const { run: retry, running: retrying } = useInertWhileRunning(() => dashboard.refreshController.onPull());
  return (
    <View>
      {dashboard.lastRunFailed ? (
        <Row alignItems="center" justifyContent="space-between" style={styles.failure}>
          <StyledText.Gray text="The dashboard could not be refreshed." fontSize={14} style={styles.failureText} />
          <RoundButton theme="light" text="Retry" disabled={retrying} onPress={() => void retry()} />
        </Row>
      ) : null}
      <Row alignItems="center" justifyContent={count > 0 ? 'space-between' : 'center'}>
        {count > 0 ? (
          <ContentScrollView.Header text="Today Upcoming Events" />
        ) : dashboard.lastRunFailed ? null : (
          // A run that failed has not found the day empty: only its failure line shows.
          <ContentScrollView.Header alignItems="center" style={styles.emptyHeader}>
            <StyledText.DeepGray text="There's no upcoming event for today" fontSize={14} fontWeight="bold" textAlign="center" />
          </ContentScrollView.Header>
        )}
      </Row>
    </View>
  );
});

/** Today's classes, exams and not yet ended bookings; a pull reloads the whole dashboard. */
export const TodayList = observer(function TodayList({ dashboard }: { dashboard: HomeDashboard }) {
  // The stores' fields must be read while the list is drawn, because an observer tracks only those
  // reads. Moved into a callback that runs later, they would no longer redraw the list when a
  // refresh brings new records.
  const { eCard, bookingInfo, bookingMySchedule } = useStores();
  // Derived at each drawing from the stores and the clock; it does not change by itself as time passes.
  const rows = todayEvents({ todaySch: eCard.todaySch, bookingItems: bookingInfo.bookingItems, bookings: bookingMySchedule.bookings }, new Date());
  // The header is handed to the list itself, so it scrolls with the rows and is still drawn when
  // there are none, which is when its messages matter. Keys are positions, so what a card
  // remembers, such as open details, belongs to its place in the list and not to the event.
  return (
    <ContentFlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <TodayRowView row={item} />}
      ListHeaderComponent={<TodayListHeader dashboard={dashboard} count={rows.length} />}
      refreshControl={dashboard.refreshController.refreshControl}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * In the failure line the text may shrink and wrap, which keeps the Retry button within the row on
 * a narrow window.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  emptyHeader: { flex: 1 },
  failure: { marginTop: 15 },
  failureText: { flexShrink: 1, marginRight: 10 },
});
