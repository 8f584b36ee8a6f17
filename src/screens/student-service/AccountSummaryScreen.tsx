import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student account summary. */
export function AccountSummaryScreen() {
  return <PlaceholderScreen title="Account Summary" />;
}
