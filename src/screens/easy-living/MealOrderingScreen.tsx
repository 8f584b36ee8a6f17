import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The caterers' online ordering. */
export function MealOrderingScreen() {
  return <PlaceholderScreen title="Meal Ordering" />;
}
