import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { FloatView } from '../../ui/screen/FloatView';
import { IconButton } from '../../ui/screen/IconButton';
import { DeleteBookingModal } from './DeleteBookingModal';
import { hhmmAsTime, libraryBookingDate } from './libraryTimes';
import type { Booking } from './stores/Booking';

export interface LibraryBookingCardProps {
  item: Booking;
}

/** One library room booking of the student, named by its area and room, with the sheet that cancels it. */
export const LibraryBookingCard = observer(function LibraryBookingCard({ item }: LibraryBookingCardProps) {
  const { bookingLibarayInfo, libraryToekn, bookingLibraryEntry, bookingMySchedule } = useStores();
  const [sheetVisible, setSheetVisible] = useState(false);

  const sameRoom = (id: string | number) => String(id) === String(item.room_id);
  const area = bookingLibarayInfo.areas.find((entry) => entry.rooms.some((room) => sameRoom(room.id)));
  const room = area?.rooms.find((entry) => sameRoom(entry.id));
  // Until the areas arrive (they load beside the schedule), the card names the room by its number.
  const roomName = room?.room_name ?? `Room ${item.room_id}`;
  const when = `${libraryBookingDate(item.start_time_YYYYMMDD)} ${hhmmAsTime(item.start_time_hhmm)}-${hhmmAsTime(item.end_time_hhmm)}`;

  const cancelBooking = async () => {
    const token = libraryToekn.access_token;
    try {
      const reply = await bookingLibraryEntry.deleteEntry({ id: item.id, token });
      if (String(reply?.status ?? '').toLowerCase() === 'fail') {
        showAlert('Cancel Booking Fail', bookingLibraryEntry.message ?? '', [{ text: 'OK' }]);
      }
    } catch {
      // Not sent: the booking stays listed as it is.
      setSheetVisible(false);
      return;
    }
    setSheetVisible(false);
    await bookingMySchedule.getMySchedule({ token }).catch(() => {
      // The schedule stays as loaded.
    });
  };

  return (
    <>
      <IconSeparateItem
        source={images.gray.libraryResources}
        title={area?.area_name ?? 'Library Room Booking'}
        iconDescTexts={[
          { source: images.gray.location, text: roomName },
          { source: images.gray.time, text: when },
        ]}
      >
        <FloatView style={{ top: 5, right: 5 }}>
          <IconButton source={images.gray.more} accessibilityLabel={`More about ${roomName}`} containerStyle={{ padding: 5 }} onPress={() => setSheetVisible(true)} />
        </FloatView>
      </IconSeparateItem>
      <DeleteBookingModal
        visible={sheetVisible}
        dismiss={() => setSheetVisible(false)}
        handleDeleteBooking={cancelBooking}
        facilityName={roomName}
        timeslotDate={libraryBookingDate(item.start_time_YYYYMMDD)}
        time={`${hhmmAsTime(item.start_time_hhmm)} - ${hhmmAsTime(item.end_time_hhmm)}`}
      />
    </>
  );
});
