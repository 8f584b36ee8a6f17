import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Air-conditioning billing cycles and top-ups. */
export function BillingCycleAndHistoryScreen() {
  return <PlaceholderScreen title="Billing Cycle and History" />;
}
