import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** One laundry ticket with its QR code. */
export function LaundryTicketDetailsScreen() {
  return <PlaceholderScreen title="Ticket Details" />;
}
