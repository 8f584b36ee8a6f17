import React from 'react';

import { PlaceholderScreen } from '../../../ui/screen/PlaceholderScreen';

/** The gateway payment of laundry tickets. */
export function PaymentScreen() {
  return <PlaceholderScreen title="Laundry Ticket Payment" />;
}
