import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Shopping cart, class schedule, add, drop and swap. */
export function StudentEnrollmentSelectScreen() {
  return <PlaceholderScreen title="Student Enrollment" />;
}
