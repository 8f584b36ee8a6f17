import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's academic progress. */
export function AcademicProgressScreen() {
  return <PlaceholderScreen title="Academic Progress" />;
}
