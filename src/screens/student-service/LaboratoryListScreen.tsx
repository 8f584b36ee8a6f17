import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The laboratories of the signed-in user. */
export function LaboratoryListScreen() {
  return <PlaceholderScreen title="RVK Laboratory" />;
}
