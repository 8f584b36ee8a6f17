import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** Library group-study rooms by area. */
export function LibraryRoomBookingScreen() {
  return <PlaceholderScreen title="Library Room Booking" />;
}
