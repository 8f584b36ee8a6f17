import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** Feedback to the hall. */
export function HallFeedbackScreen() {
  return <PlaceholderScreen title="Feedback" />;
}
