import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Campus facilities by type, to book by timeslot. */
export function FacilitiesBookingScreen() {
  return <PlaceholderScreen title="Facilities Booking" />;
}
