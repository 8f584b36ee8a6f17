import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The purchased and assigned print budgets. */
export function PrintQuotaScreen() {
  return <PlaceholderScreen title="Print Quota" />;
}
