import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { FloatView } from '../../ui/screen/FloatView';
import { IconButton } from '../../ui/screen/IconButton';
import { DeleteBookingModal } from './DeleteBookingModal';
import { mapFacilityTypeImage } from './facilityTypeImages';
import type { BookingItem } from './stores/BookingItem';
import type { FacilityTypeEntry } from './stores/FacilityType';

/**
 * The picture of the types that list the facility, visited in the map's order: the last one
 * decides, and a type without a picture leaves none. A meeting room when no type lists it.
 */
export function facilityTypeIcon(types: Readonly<Record<string, FacilityTypeEntry>>, facilityID: string): ImageSourcePropType | undefined {
  let icon: ImageSourcePropType | undefined = images.gray.meetingRoom;
  for (const entry of Object.values(types)) {
    if (entry.facilityIDs.some((id) => String(id) === String(facilityID))) icon = mapFacilityTypeImage(entry.facilityTypeName, 'lightGray');
  }
  return icon;
}

export interface FacilityBookingCardProps {
  bookingItem: BookingItem;
}

/** One facility booking of the student, with the sheet that cancels it. */
export const FacilityBookingCard = observer(function FacilityBookingCard({ bookingItem }: FacilityBookingCardProps) {
  const { eCard, bookingInfo, bookingHandler, facilityType } = useStores();
  const { booking } = bookingItem;

  const cancelBooking = async () => {
    const vlrID = eCard.stdtID ?? '';
    let answered = false;
    try {
      await bookingHandler.makeOrCancelBooking({
        vlrID,
        facilityID: booking.facilityID,
        timeslotDate: booking.timeslotDate,
        startTime: booking.startTime,
        endTime: booking.endTime,
        bookingRef: booking.bookingRef,
        cancelInd: 'Y',
      });
      answered = true;
    } catch {
      // Not sent: the booking stays listed as it is, and the student is told below.
    }
    bookingItem.setShowDeleteBookingModal(false);
    // A cancellation that did not happen is said, not left for the student to notice.
    if (!answered || !bookingHandler.roomBooked) {
      showAlert('Cancel Booking Fail', answered ? (bookingHandler.message ?? 'The booking could not be cancelled.') : 'The booking could not be cancelled. Please try again.', [{ text: 'OK' }]);
    }
    if (!answered) return;
    await bookingInfo.getBookingInfo({ vlrID }).catch(() => {
      // The list stays as loaded; the bookings' alert view reports service errors.
    });
  };

  const lines = bookingItem.descTexts.map((text) => ({ source: text === booking.location ? images.gray.location : images.gray.time, text }));

  return (
    <>
      <IconSeparateItem source={facilityTypeIcon(facilityType.facilityTypesMap, booking.facilityID)} title={booking.facilityName} iconDescTexts={lines}>
        <FloatView style={{ top: 5, right: 5 }}>
          <IconButton
            source={images.gray.more}
            accessibilityLabel={`More about ${booking.facilityName ?? 'this booking'}`}
            containerStyle={{ padding: 5 }}
            onPress={() => bookingItem.setShowDeleteBookingModal(true)}
          />
        </FloatView>
      </IconSeparateItem>
      <DeleteBookingModal
        visible={bookingItem.showDeleteBookingModal}
        dismiss={() => bookingItem.setShowDeleteBookingModal(false)}
        handleDeleteBooking={cancelBooking}
        facilityName={booking.facilityName}
        location={booking.location}
        timeslotDate={bookingItem.modalTimeslotDate}
        time={`${booking.startTime} - ${booking.endTime}`}
      />
    </>
  );
});
