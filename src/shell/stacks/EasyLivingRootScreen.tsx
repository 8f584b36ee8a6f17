import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

/** The Riru Dodare group's tab root: its children as top tabs. */
export function EasyLivingRootScreen() {
  return <PlaceholderScreen title="Riru Dodare" />;
}
