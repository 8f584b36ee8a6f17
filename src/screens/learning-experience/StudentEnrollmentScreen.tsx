import React from 'react';

import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import type { LearningExperienceScreenProps } from './routes';
import { StudentClassTimetable } from './StudentClassTimetable';

/** "My Class Schedule": the class timetable under a header with a way back. */
export function StudentEnrollmentScreen(_props: LearningExperienceScreenProps<'classSchedule'>) {
  return (
    <Screen>
      <ScreenHeader back title="My Class Schedule" />
      <StudentClassTimetable />
    </Screen>
  );
}
