import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The fitness centre's booking site. */
export function FitnessCenterBookingScreen() {
  return <PlaceholderScreen title="Fitness Center Booking" />;
}
