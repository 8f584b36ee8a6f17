import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** A caterer's order page. */
export function OnlineOrderingWebviewScreen() {
  return <PlaceholderScreen title="Online Ordering" />;
}
