import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Library group-study rooms by area. */
export function LibraryRoomBookingScreen() {
  return <PlaceholderScreen title="Library Room Booking" />;
}
