import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's weekly class timetable. */
export function StudentClassTimetable() {
  return <PlaceholderScreen title="Class Timetable" />;
}
