import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** Washer and dryer status of the hall. */
export function LaundryDetailsScreen() {
  return <PlaceholderScreen title="Laundry Details" />;
}
