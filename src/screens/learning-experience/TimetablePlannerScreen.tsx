import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The Timetable Planner web page. */
export function TimetablePlannerScreen() {
  return <PlaceholderScreen title="Timetable Planner" />;
}
