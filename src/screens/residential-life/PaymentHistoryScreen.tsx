/*
 * Renders a fixed-title placeholder; it takes no props and loads nothing.
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The resident's hall payments. */
export function PaymentHistoryScreen() {
  return <PlaceholderScreen title="Payment History" />;
}
