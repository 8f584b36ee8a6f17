import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** A caterer's order page. */
export function OnlineOrderingWebviewScreen() {
  return <PlaceholderScreen title="Online Ordering" />;
}
