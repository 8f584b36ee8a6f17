import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** University events with their filter. */
export function UniversityEventsScreen() {
  return <PlaceholderScreen title="University Events" />;
}
