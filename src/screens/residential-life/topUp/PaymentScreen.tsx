import React from 'react';

import { PlaceholderScreen } from '../../../ui/screen/PlaceholderScreen';

/** The gateway payment of an air-conditioning top-up. */
export function PaymentScreen() {
  return <PlaceholderScreen title="Top-up Payment" />;
}
