import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The daily meatless menus. */
export function GreenFoodMeatlessScreen() {
  return <PlaceholderScreen title="Green Food - Meatless" />;
}
