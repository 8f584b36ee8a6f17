import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Washer and dryer status of the hall. */
export function LaundryDetailsScreen() {
  return <PlaceholderScreen title="Laundry Details" />;
}
