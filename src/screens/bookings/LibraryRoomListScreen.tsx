import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The rooms of a library area. */
export function LibraryRoomListScreen() {
  return <PlaceholderScreen title="Library Rooms" />;
}
