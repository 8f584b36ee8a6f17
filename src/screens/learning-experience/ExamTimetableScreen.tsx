import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's exam timetable. */
export function ExamTimetableScreen() {
  return <PlaceholderScreen title="Exam Timetable" />;
}
