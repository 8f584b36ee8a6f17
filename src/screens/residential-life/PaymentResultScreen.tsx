import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The outcome of a hall payment. */
export function PaymentResultScreen() {
  return <PlaceholderScreen title="Payment Result" />;
}
