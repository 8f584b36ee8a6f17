import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The campus shop directory. */
export function ShopInfoScreen() {
  return <PlaceholderScreen title="Shop Info" />;
}
