/*
 * Draws one booking of the student's schedule and runs its cancellation. The booking carries a
 * room id, so the area and room names are looked up in the areas held by bookingLibarayInfo, while
 * its day and times are formatted from the booking itself. The button on the card opens a sheet,
 * whose confirm handler deletes the booking and then reads the schedule again.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { FloatView } from '../../ui/screen/FloatView';
import { IconButton } from '../../ui/screen/IconButton';
import { DeleteBookingModal } from './DeleteBookingModal';
import { imageData } from './libraryAreaImages';
import { hhmmAsTime, libraryBookingDate } from './libraryTimes';
import type { Booking } from './stores/Booking';
import { isFail, isSuccess } from './stores/BookingLibraryEntry';

export interface LibraryBookingCardProps {
  item: Booking;
}

/** One library room booking of the student, named by its area and room, with the sheet that cancels it. */
export const LibraryBookingCard = observer(function LibraryBookingCard({ item }: LibraryBookingCardProps) {
  const { bookingLibarayInfo, libraryToekn, bookingLibraryEntry, bookingMySchedule } = useStores();
  const [sheetVisible, setSheetVisible] = useState(false);

  // Ids are compared as text, so a room_id of '32' finds the room whose id is the number 32.
  const sameRoom = (id: string | number) => String(id) === String(item.room_id);
  // The area is the first one that lists the booked room. Until the areas are loaded, or if none
  // lists it, area and room are undefined: the title and room text go blank and the button is
  // labelled "More about this booking".
  const area = bookingLibarayInfo.areas.find((entry) => entry.rooms.some((room) => sameRoom(room.id)));
  const room = area?.rooms.find((entry) => sameRoom(entry.id));
  const day = libraryBookingDate(item.start_time_YYYYMMDD);
  const times = `${hhmmAsTime(item.start_time_hhmm)}-${hhmmAsTime(item.end_time_hhmm)}`;

  const cancelBooking = async () => {
    // Taken once, so the delete and the schedule read after it use the same token.
    const token = libraryToekn.access_token;
    try {
      await bookingLibraryEntry.deleteRoom({ id: item.id, token });
    } catch {
      // Not sent: the sheet stays open, to try again or close.
      return;
    }
    // A call that resolves is not yet a cancelled booking: the outcome is in the store's status.
    if (isSuccess(bookingLibraryEntry.status)) {
      setSheetVisible(false);
      // The booking is already cancelled here, so a failed read is swallowed instead of being
      // reported as a failed cancellation.
      await bookingMySchedule.getMySchedule({ token }).catch(() => {
        // The list stays as loaded.
      });
    } else if (isFail(bookingLibraryEntry.status)) {
      // The sheet stays open behind the alert and closes when OK is pressed.
      showAlert('Cancel Booking Fail', bookingLibraryEntry.message ?? '', [{ text: 'OK', onPress: () => setSheetVisible(false) }]);
    }
  };

  return (
    <>
      <IconSeparateItem
        source={imageData(area?.area_name, 'grey')}
        title={area?.area_name ?? ''}
        iconDescTexts={[
          { source: images.gray.location, text: room?.room_name ?? '' },
          { source: images.gray.time, text: `${day} ${times}` },
        ]}
      >
        <FloatView style={{ top: 5, right: 5 }}>
          <IconButton
            source={images.gray.more}
            accessibilityLabel={`More about ${room?.room_name ?? 'this booking'}`}
            containerStyle={{ padding: 5 }}
            onPress={() => setSheetVisible(true)}
          />
        </FloatView>
      </IconSeparateItem>
      <DeleteBookingModal
        visible={sheetVisible}
        dismiss={() => setSheetVisible(false)}
        handleDeleteBooking={cancelBooking}
        facilityName={area?.area_name ?? ''}
        timeslotDate={day}
        time={times}
      />
    </>
  );
});
