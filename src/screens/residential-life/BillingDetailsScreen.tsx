/*
 * Renders the shared placeholder screen with the title "Billing Details".
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** One electricity invoice. */
export function BillingDetailsScreen() {
  return <PlaceholderScreen title="Billing Details" />;
}
