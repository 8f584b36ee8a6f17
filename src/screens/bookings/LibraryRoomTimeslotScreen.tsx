import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The sessions of a library room on a day. */
export function LibraryRoomTimeslotScreen() {
  return <PlaceholderScreen title="Library Room Timeslot" />;
}
