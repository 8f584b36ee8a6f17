import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Feedback to the hall. */
export function HallFeedbackScreen() {
  return <PlaceholderScreen title="Feedback" />;
}
