import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's laundry ticket purchases. */
export function LaundryPurchaseHistoryScreen() {
  return <PlaceholderScreen title="Purchase History" />;
}
