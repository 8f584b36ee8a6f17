import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The laboratories of the signed-in user. */
export function LaboratoryListScreen() {
  return <PlaceholderScreen title="RVK Laboratory" />;
}
