import React from 'react';

import { PlaceholderScreen } from '../../PlaceholderScreen';

/** The gateway payment of an air-conditioning top-up. */
export function PaymentScreen() {
  return <PlaceholderScreen title="Top-up Payment" />;
}
