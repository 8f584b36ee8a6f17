/*
 * Renders a fixed-title placeholder, with no props, state or requests.
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Top-up of prepaid air-conditioning. */
export function TopUpScreen() {
  return <PlaceholderScreen title="Top Up" />;
}
