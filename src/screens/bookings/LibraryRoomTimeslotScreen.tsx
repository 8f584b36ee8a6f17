/*
 * Lets the student pick a run of sessions for one room and reserve it. The week strip drives the
 * day: a change clears the choice and reads that day into the librarySession store, from which the
 * grid is drawn. The choice is a list of flags matched to the sessions by position, so the two
 * must be replaced together. Reserving goes through a confirmation sheet and ends in one of
 * several outcomes, with the schedule consulted when no answer came back.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gotNoAnswer } from '../../core/noAnswer';
import { StoresProvider, useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox, Row, StyledText } from '../../ui/base';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { Separator } from '../../ui/cards/Separator';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingIndicator } from '../../ui/loading/LoadingIndicator';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { Sheet } from '../../ui/sheet/Sheet';
import { sliceTo2D } from '../../ui/theme/helpers';
import { MobxWeekDaysHeader, WeekDayHeader } from '../../ui/week';
import { TimeslotItem } from './components/TimeslotItem';
import { checkDisable, chosenSessions, nextSelection, reservationTimes, sessionColumns, sessionDay } from './librarySessions';
import type { BookingsScreenProps } from './routes';
import { isFail, isSuccess } from './stores/BookingLibraryEntry';
import { lookUpUnansweredWrite } from './unansweredWrite';

/** Whether a booking of the schedule is the reservation of this room, day and start. */
function isReservation(booking: { room_id?: unknown; start_time_YYYYMMDD?: unknown; start_time_hhmm?: unknown }, roomId: unknown, times: { year: string; month: string; day: string; hour: string; min: string }): boolean {
  // Compared as text, so a room id of 32 matches '32'. The day and start are joined without
  // separators: year 2026, month 03, day 04, hour 18 and min 00 are looked for as '20260304' and
  // '1800'. The end time is not compared.
  return (
    String(booking.room_id) === String(roomId) &&
    String(booking.start_time_YYYYMMDD) === `${times.year}${times.month}${times.day}` &&
    String(booking.start_time_hhmm) === `${times.hour}${times.min}`
  );
}

/** One room's sessions of a day as a grid, to choose one unbroken run and reserve it. */
export const LibraryRoomTimeslotScreen = observer(function LibraryRoomTimeslotScreen({ navigation, route }: BookingsScreenProps<'libraryRoomTimeslot'>) {
  const { libraryToekn, bookingLibraryEntry, librarySession, bookingMySchedule } = useStores();
  const { initialDate = dayjs().format('YYYY-MM-DD'), libaryRoomName = '', roomDataId, areaId = '' } = route.params ?? {};
  const { width } = useWindowDimensions();
  // Held in state so that it is created once: a new strip on each render would fall back to the
  // initial day.
  const [week] = useState(() => new WeekDayHeader({ initialDateString: initialDate, selectedDateString: initialDate, numOfWeeksAfter: 20 }));
  const provided = useMemo(() => ({ weekDayHeader: week }), [week]);
  // The strip's day as plain state, kept in step by the reaction below. Retry, the reservation and
  // the sheet all use it.
  const [selectedDay, setSelectedDay] = useState(initialDate);
  // One flag for each position in the sessions. It starts empty, so a missing entry means not
  // chosen.
  const [selected, setSelected] = useState<boolean[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  const [readFailed, setReadFailed] = useState(false);

  // Ids are compared as text because the route may carry '32' where the store holds 32. If the
  // room is not in the day's reply, there are no sessions and Reserve stays disabled.
  const room = librarySession.rooms.find((entry) => String(entry.id) === String(roomDataId));
  // After a failed read the store still holds another day's sessions: none of them may be reserved.
  const sessions = readFailed ? [] : (room?.sessions ?? []);
  // Worked out on each render from the sessions on show, so it cannot name a session that a failed
  // read has hidden.
  const chosen = chosenSessions(sessions, selected);

  // Only the latest day's read rejects: an earlier one that fails later is past.
  const getTimeslot = useCallback(
    (date: string) => {
      // Cleared before the read starts, so the failure line of the previous attempt goes away on
      // Retry or on a change of day. Success needs no handler: the screen observes the store's
      // rooms.
      setReadFailed(false);
      librarySession.getLibrarySession({ ...sessionDay(date), area: areaId }).catch(() => {
        setReadFailed(true);
      });
    },
    [librarySession, areaId],
  );

  // The reaction below fires on changes of the date and not for its starting value, so the first
  // day has to be read here.
  useEffect(() => getTimeslot(initialDate), [getTimeslot, initialDate]);

  // A choice made on one day means nothing on another, where the same place may be closed or past.
  useEffect(
    () =>
      reaction(
        () => week.fullDateText,
        (date) => {
          // Without a date there is no day to read, so the last day and its choice stay. The
          // reaction's disposer is the effect's return value, which stops it on unmount.
          if (!date) return;
          setSelectedDay(date);
          setSelected([]);
          getTimeslot(date);
        },
      ),
    [week, getTimeslot],
  );

  // The callback is memoized with no dependencies so that it runs on focus alone. A new function
  // on each render would run the effect again and wipe the choice just made.
  useFocusEffect(useCallback(() => setSelected([]), []));

  // Sends the reservation and sorts out how it ended: not sent, sent without an answer, accepted,
  // refused, or answered with neither. While it runs, the sheet shows a spinner and both of its
  // buttons are disabled.
  const reserve = useInertWhileRunning(async () => {
    const token = libraryToekn.access_token;
    // The same times are sent and later looked for in the schedule, so the lookup matches exactly
    // what was asked for.
    const times = reservationTimes(selectedDay, chosen);
    try {
      await bookingLibraryEntry.reserveRoom({ area: areaId, room: room?.id ?? '', ...times, token });
    } catch (error) {
      setSheetShown(false);
      // An error other than a missing answer lets the student simply try again. With no answer the
      // reservation may have been made, and a second attempt could clash with it, so the schedule
      // is looked up first.
      if (!gotNoAnswer(error)) {
        showAlert('Booking Fail', 'The reservation could not be sent. Please try again.', [{ text: 'OK' }]);
        return;
      }
      // The search is passed as a function so that it reads the bookings when it is called, after
      // a refresh, and not the list as it stands now.
      if (await lookUpUnansweredWrite('reservation', () => bookingMySchedule.makeRefresh(token), () => bookingMySchedule.bookings.some((booking) => isReservation(booking, room?.id, times)))) {
        navigation.popToTop();
      }
      return;
    }
    // Copied before the next await, so the branches below judge this reservation even if the store
    // changes during the refresh.
    const status = bookingLibraryEntry.status;
    // The schedule is refreshed for every answered attempt. A failed refresh is swallowed because
    // it says nothing about the reservation itself.
    await bookingMySchedule.makeRefresh(token).catch(() => undefined);
    if (isSuccess(status)) {
      setSheetShown(false);
      navigation.popToTop();
    } else if (isFail(status)) {
      // The sheet stays open under the alert until OK is pressed, unlike in the other outcomes,
      // where it is closed first.
      showAlert('Booking Fail', bookingLibraryEntry.message ?? '', [{ text: 'OK', onPress: () => setSheetShown(false) }]);
    } else {
      // The status is neither success nor failure, so the student is sent to the bookings instead
      // of being told to try again.
      setSheetShown(false);
      showAlert('Booking Fail', 'The reservation could not be confirmed. Please check your bookings.', [{ text: 'OK' }]);
    }
    // Done last, so that the message has already been read for the alert and the next reservation
    // does not start with this outcome.
    bookingLibraryEntry.clearStatus();
  });

  // Follows the window's width, so a rotation can change the number of columns. The choice
  // survives that, since it is kept by position in the flat list and not by row and column.
  const columns = sessionColumns(width);

  return (
    <Screen>
      <ScreenHeader back title={libaryRoomName} />
      <StoresProvider stores={provided}>
        <MobxWeekDaysHeader />
      </StoresProvider>
      <ContentScrollView paddingTop={15} paddingHorizontal={16}>
        {readFailed ? <LoadFailed text="The sessions of this day could not be loaded." onRetry={() => getTimeslot(selectedDay)} /> : null}
        {sliceTo2D(sessions, columns).map((row, rowIndex) => (
          <Row key={rowIndex}>
            {row.map((session, column) => {
              // Turns the cell back into its index in the sessions. With 4 columns, row 2 and
              // column 1 give 2 * 4 + 1 = 9; with 5 columns the same session sits at row 1, column
              // 4.
              const position = rowIndex * columns + column;
              return (
                <TimeslotItem
                  key={position}
                  time={session.start_time_hhmm}
                  disabled={checkDisable(session)}
                  selected={selected[position] === true}
                  onPress={() => setSelected(nextSelection(selected, position))}
                />
              );
            })}
            {Array.from({ length: columns - row.length }, (_, filler) => (
              <View key={`filler-${filler}`} style={styles.filler} />
            ))}
          </Row>
        ))}
        <View style={styles.roomForButton} />
      </ContentScrollView>
      <RoundButton.FloatBottom text="Reserve" size="large" disabled={chosen.length === 0} onPress={() => setSheetShown(true)} />

      <Sheet.Modal visible={sheetShown}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Confirm Booking" paddingBottom={15} />
            <Separator />
            {reserve.running ? (
              <FlexBox center paddingVertical={30}>
                <LoadingIndicator size="large" animating />
              </FlexBox>
            ) : (
              <>
                <KeyValueText label="Library" value={libaryRoomName} />
                <KeyValueText label="Date" value={`${dayjs(selectedDay).format('DD-MMM-YYYY')} (${week.weekDayText ?? ''})`} />
                <FlexBox paddingVertical={10}>
                  <StyledText.Primary text="Time" />
                  {chosen.map((session) => (
                    <StyledText.Gray key={session.start_time_hhmm} text={`${session.start_time_hhmm}-${session.end_time_hhmm}`} textAlign="center" />
                  ))}
                </FlexBox>
              </>
            )}
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'Cancel', onPress: () => setSheetShown(false), disabled: reserve.running },
              { text: 'Reserve', onPress: () => void reserve.run(), disabled: reserve.running },
            ]}
          />
        </Sheet>
      </Sheet.Modal>
    </Screen>
  );
});

/**
 * A short last row is padded with fillers to keep its cells in line: 10 sessions in 4 columns
 * leave 2 in the last row and so need 2 fillers. The empty block at the end lets the last row
 * scroll clear of the floating Reserve button.
 */
const styles = StyleSheet.create({
  filler: { flex: 1, margin: 4 },
  roomForButton: { height: 90 },
});
