import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Course grades with term and cumulative grade averages. */
export function CourseGradeScreen() {
  return <PlaceholderScreen title="Course Grade" />;
}
