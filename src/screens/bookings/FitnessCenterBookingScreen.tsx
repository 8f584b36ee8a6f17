import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The fitness centre's booking site. */
export function FitnessCenterBookingScreen() {
  return <PlaceholderScreen title="Fitness Center Booking" />;
}
