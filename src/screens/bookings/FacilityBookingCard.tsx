import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useStores } from '../../core/storeContext';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { FloatView } from '../../ui/screen/FloatView';
import { IconButton } from '../../ui/screen/IconButton';
import { DeleteBookingSheet } from './DeleteBookingSheet';
import type { BookingItem } from './stores/BookingItem';
import type { FacilityTypeEntry } from './stores/FacilityType';

type GrayIcon = keyof typeof images.gray;

/** "Music Room" names the picture `musicRoom`. */
const iconKey = (typeName: string) =>
  typeName
    .split(/\s+/)
    .filter(Boolean)
    .map((word, index) => (index === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join('');

/** The picture of the type that lists the facility; a meeting room when none does or the type has no picture. */
export function facilityTypeIcon(types: Readonly<Record<string, FacilityTypeEntry>>, facilityID: string): ImageSourcePropType {
  const type = Object.values(types).find((entry) => entry.facilityIDs.some((id) => String(id) === String(facilityID)));
  const key = type ? iconKey(type.facilityTypeName) : '';
  return key in images.gray ? images.gray[key as GrayIcon] : images.gray.meetingRoom;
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
      // Not sent: the booking stays listed as it is; service errors reach the handler's alert view.
    }
    bookingItem.setShowDeleteBookingModal(false);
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
            accessibilityLabel={`More about ${booking.facilityName}`}
            containerStyle={{ padding: 5 }}
            onPress={() => bookingItem.setShowDeleteBookingModal(true)}
          />
        </FloatView>
      </IconSeparateItem>
      <DeleteBookingSheet
        visible={bookingItem.showDeleteBookingModal}
        dismiss={() => bookingItem.setShowDeleteBookingModal(false)}
        handleDeleteBooking={() => void cancelBooking()}
        rows={[
          { label: 'Facility', value: booking.facilityName },
          { label: 'Location', value: booking.location },
          { label: 'Date', value: bookingItem.displayTimeslotDate },
          { label: 'Time', value: `${booking.startTime} - ${booking.endTime}` },
        ]}
      />
    </>
  );
});
