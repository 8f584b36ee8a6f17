import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The group's tab root: its children as top tabs. */
export function StayConnectedTabScreen() {
  return <PlaceholderScreen title="Stay Connected" />;
}
