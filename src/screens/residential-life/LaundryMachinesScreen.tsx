import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Machines a laundry ticket can start. */
export function LaundryMachinesScreen() {
  return <PlaceholderScreen title="Activate Machine" />;
}
