import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's e-identity card. */
export function ECardScreen() {
  return <PlaceholderScreen title="e-identity" />;
}
