import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The campus laundry rooms. */
export function LaundryInfoScreen() {
  return <PlaceholderScreen title="Laundry Info" />;
}
