import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** University events with their filter. */
export function UniversityEventsScreen() {
  return <PlaceholderScreen title="University Events" />;
}
