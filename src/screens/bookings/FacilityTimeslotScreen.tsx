/*
 * Shows a facility's slots for one day and reserves the one the student picks. A day picked on the
 * strip passes through a reaction to loadDay, which fills the timeslot store that the slots are
 * rendered from, unless the read failed. The notice has two sources: the store's message gives its
 * text, and loadDay decides whether it is shown. Reserving goes through the confirm sheet to the
 * booking handler, then the bookings are read again and the screen returns to the top of its
 * stack. A booking that got no answer is looked up among the bookings, because it may have been
 * made all the same.
 */
import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { indeedError } from '../../core/ApiResponseHandler';
import { gotNoAnswer } from '../../core/noAnswer';
import { StoresProvider, useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox, Row, StyledText } from '../../ui/base';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { Separator } from '../../ui/cards/Separator';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { Sheet } from '../../ui/sheet/Sheet';
import { sliceTo2D } from '../../ui/theme/helpers';
import { lookUpUnansweredWrite } from './unansweredWrite';
import { MobxWeekDaysHeader, WeekDayHeader } from '../../ui/week';
import { bookingTotal } from './api';
import { TimeslotItem } from './components/TimeslotItem';
import type { BookingsScreenProps } from './routes';
import { studentNumberOf } from './studentNumber';
import type { Timeslot } from './stores/Timeslot';

/** The notice a day's refusal reads as; other messages leave the notice as it was. */
export function noticeFor(message: unknown): string | undefined {
  if (message === 'Timeslot not found') return 'Timeslot not found';
  // Part of the message is enough here, so "endDate is out of range" matches too. The type check
  // comes first because the message may be anything, and only text has this includes.
  if (typeof message === 'string' && message.includes('endDate')) return 'Your selected date is not available to book yet';
  if (message === 'Unexpected Error!') return 'Booking is only available from 8:00-23:59';
  return undefined;
}

/** Whether a booking row is the booking of this facility, day and slot. */
function isBookingOf(row: { facilityID?: unknown; timeslotDate?: unknown; startTime?: unknown }, facilityID: string, date: string, slot: Pick<Timeslot, 'startTime'>): boolean {
  // Ids are compared as text, so 12 matches '12', but the date and start time must be the same
  // strings on both sides. The end time plays no part.
  return String(row.facilityID) === String(facilityID) && row.timeslotDate === date && row.startTime === slot.startTime;
}

/**
 * The total may come as a number or as text. A missing total is not zero, so it raises no notice.
 */
const noRecords = (total: unknown) => total === 0 || total === '0';

/** One facility's timeslots of the chosen day, to pick one and reserve it. */
export const FacilityTimeslotScreen = observer(function FacilityTimeslotScreen({ navigation, route }: BookingsScreenProps<'timeslot'>) {
  const { eCard, facilityTimeslots, bookingHandler, bookingInfo } = useStores();
  // An address without a day opens on today.
  const { selectedDate = dayjs().format('YYYY-MM-DD'), facilityName = '', location = '', facilityID = '' } = route.params ?? {};
  // Taken from the card at each render, for the booking and the reads after it. loadDay awaits the
  // number instead, because the card may not have come when the first day is read.
  const vlrID = eCard.stdtID ?? '';
  // Starts at the day in the address and follows the strip; it is both the day a Retry reads and
  // the day a booking is sent for.
  const [chosenDate, setChosenDate] = useState(selectedDate);
  // Made once per mount: a new object on each render would fall back to the day in the address.
  const [week] = useState(() => new WeekDayHeader({ initialDateString: selectedDate, selectedDateString: selectedDate, numOfWeeksAfter: 20 }));
  const provided = useMemo(() => ({ weekDayHeader: week }), [week]);
  const [limitShown, setLimitShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [notice, setNotice] = useState('');
  const [readFailed, setReadFailed] = useState(false);
  // Its value means nothing; raising it changes the loading helper's dependencies, which is how
  // Retry reads the day again.
  const [attempt, setAttempt] = useState(0);

  // The store speaks for the latest day's read only: an earlier one that ends later neither
  // fails the screen nor raises its notice.
  const loadDay = useCallback(
    async (date: string) => {
      // A notice belongs to the day that raised it.
      setNoticeShown(false);
      setReadFailed(false);
      let landed;
      try {
        // Start and end are the same day, so one day is read at a time. Waiting for the card
        // number inside the try makes a failed card read show as a failed day too.
        landed = await facilityTimeslots.getFacilityTimeslots({ facilityID, vlrID: await studentNumberOf(eCard), startDate: date, endDate: date });
      } catch {
        setReadFailed(true);
        return;
      }
      // Without the first test, a read that was overtaken would judge the total by another day's
      // answer.
      if (landed && noRecords(facilityTimeslots.totalRecord)) setNoticeShown(true);
    },
    [facilityTimeslots, facilityID, eCard],
  );

  // A reaction does not run for the starting value, so the first day is left to the loading helper
  // and is not read twice. The returned disposer ends the reaction on unmount or when loadDay
  // changes.
  useEffect(
    () =>
      reaction(
        () => week.fullDateText,
        (date) => {
          if (!date) return;
          setChosenDate(date);
          // Not awaited: loadDay catches a failed read itself, so no rejection is left unhandled.
          void loadDay(date);
        },
      ),
    [week, loadDay],
  );

  // Runs at once as well, to take up a message already in the store when the screen mounts. A
  // message without a notice of its own keeps the former text.
  useEffect(
    () =>
      reaction(
        () => facilityTimeslots.message,
        (message) => {
          const text = noticeFor(message);
          if (text !== undefined) setNotice(text);
        },
        { fireImmediately: true },
      ),
    [facilityTimeslots],
  );

  // After a failed read the store still holds another day's slots: none of them may be booked.
  const slots = readFailed ? [] : facilityTimeslots.timeslotItems.filter((slot) => slot.startTime !== '');
  // Taken from the filtered slots and not from the store, so a failed read empties the selection
  // and disables Reserve.
  const selected = slots.filter((slot) => slot.selected);

  // While this runs, its running flag disables both Reserve buttons, so a second press cannot send
  // the booking again.
  const book = useInertWhileRunning(async () => {
    setConfirmShown(false);
    // Holds the slots selected when the student confirmed, so the lookup further down checks the
    // same ones that were sent.
    const chosen: Timeslot[] = selected;
    try {
      await Promise.all(
        chosen.map((slot) => {
          // The total is worked out from the very fields that are sent, so the two cannot
          // disagree. The indicator N books; cancelling sends Y.
          const fields = { vlrID, facilityID, timeslotDate: chosenDate, startTime: slot.startTime, endTime: slot.endTime };
          return bookingHandler.makeOrCancelBooking({ ...fields, cancelInd: 'N', total: bookingTotal(fields) });
        }),
      );
    } catch (error) {
      // Only an error that is not a missing answer may invite another try; after silence the slot
      // could already be booked, and trying again could book it twice.
      if (!gotNoAnswer(error)) {
        showAlert('Booking Failed', 'The booking could not be sent. Please try again.', [{ text: 'OK' }]);
        return;
      }
      // Each chosen slot must be found in the bookings just read. A slot at 10:00 needs a row with
      // this facility, this day and the start time 10:00; the same time on another day does not
      // count.
      if (await lookUpUnansweredWrite('booking', () => bookingInfo.getBookingInfo({ vlrID }), () => chosen.every((slot) => bookingInfo.booking.some((row) => isBookingOf(row, facilityID, chosenDate, slot))))) {
        navigation.popToTop();
      }
      // Ends here whatever the lookup found, because the checks below are meant for a booking that
      // was answered.
      return;
    }
    // An answer alone is no success: the service can reply and still refuse, so the handler's flag
    // decides.
    if (bookingHandler.roomBooked) {
      // Awaited so that the bookings are read before the student gets back to them. A failure is
      // ignored, since the booking itself has been made.
      await bookingInfo.getBookingInfo({ vlrID }).catch(() => undefined);
      navigation.popToTop();
      return;
    }
    // The forced-logout codes raise their own alert on the tab beneath.
    if (!indeedError(bookingHandler.errorCode)) showAlert('Booking Failed', bookingHandler.message ?? 'The timeslot could not be booked.', [{ text: 'OK' }]);
  });

  // Two selected slots open the limit sheet and never the confirm sheet, so one slot is reserved
  // at a time. With none selected nothing happens.
  const reserve = () => {
    if (selected.length > 1) setLimitShown(true);
    else if (selected.length === 1) setConfirmShown(true);
  };

  return (
    <Screen>
      <ScreenHeader back title={facilityName} />
      <StoresProvider stores={provided}>
        <MobxWeekDaysHeader />
      </StoresProvider>
      <LoadingHelper fetchData={() => loadDay(chosenDate)} dependencies={[attempt]}>
        <ContentScrollView paddingTop={15} paddingHorizontal={16}>
          {readFailed ? <LoadFailed text="The timeslots of this day could not be loaded." onRetry={() => setAttempt((count) => count + 1)} /> : null}
          {noticeShown && !readFailed ? <StyledText.Primary text={notice} fontWeight="bold" fontSize={16} textAlign="center" style={styles.notice} /> : null}
          {sliceTo2D(slots, 4).map((row, index) => (
            <Row key={index}>
              {row.map((slot, column) => (
                <TimeslotItem key={`${slot.startTime}-${column}`} time={slot.startTime} selected={slot.selected} disabled={slot.disabled} onPress={() => slot.toggleSelected()} />
              ))}
              {Array.from({ length: 4 - row.length }, (_, filler) => (
                <View key={`filler-${filler}`} style={styles.filler} />
              ))}
            </Row>
          ))}
          <View style={styles.roomForButton} />
        </ContentScrollView>
      </LoadingHelper>
      <RoundButton.FloatBottom text="Reserve" size="large" textStyle={styles.reserveText} disabled={selected.length === 0 || book.running} onPress={reserve} />

      <Sheet.Modal visible={limitShown}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Booking Limit" />
            <Sheet.DescText text="You have reached your booking limit, you are not able to book anymore timeslot." />
          </Sheet.Content>
          <Sheet.FloatBottomButton text="Close" size="large" onPress={() => setLimitShown(false)} />
        </Sheet>
      </Sheet.Modal>

      <Sheet.Modal visible={confirmShown}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Confirm Booking" paddingBottom={15} />
            <Separator />
            <KeyValueText label="Facility" value={facilityName} />
            <KeyValueText label="Location" value={location} />
            <KeyValueText label="Date" value={`${dayjs(week.fullDateText).format('DD-MMM-YYYY')} (${week.weekDayText ?? ''})`} />
            <FlexBox paddingVertical={10}>
              <StyledText.Primary text="Time" />
              {selected.map((slot) => (
                <StyledText.Gray key={slot.startTime} text={`${slot.startTime} - ${slot.endTime}`} textAlign="center" />
              ))}
            </FlexBox>
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'Cancel', onPress: () => setConfirmShown(false) },
              { text: 'Reserve', onPress: () => void book.run(), disabled: book.running },
            ]}
          />
        </Sheet>
      </Sheet.Modal>
    </Screen>
  );
});

/**
 * The filler takes up the free places of a short row: six slots make rows of four and two, and the
 * second gets two fillers. The room for the button lets the last row scroll clear of the floating
 * Reserve button.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: 12 },
  filler: { flex: 1, margin: 4 },
  roomForButton: { height: 90 },
  reserveText: { fontSize: 14 },
});
