import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The student's exam timetable. */
export function ExamTimetableScreen() {
  return <PlaceholderScreen title="Exam Timetable" />;
}
