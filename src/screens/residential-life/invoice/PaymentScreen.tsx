import React from 'react';

import { PlaceholderScreen } from '../../../ui/screen/PlaceholderScreen';

/** The gateway payment of an electricity invoice. */
export function PaymentScreen() {
  return <PlaceholderScreen title="Invoice Payment" />;
}
