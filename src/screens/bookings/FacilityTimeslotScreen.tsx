import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The timeslots of a facility on a day. */
export function FacilityTimeslotScreen() {
  return <PlaceholderScreen title="Timeslot" />;
}
