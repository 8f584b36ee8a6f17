import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The group's tab root: its children as top tabs. */
export function LearningExperienceRootScreen() {
  return <PlaceholderScreen title="Learning Experience" />;
}
