import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The Campus Access Pass page. */
export function CampusAccessPassScreen() {
  return <PlaceholderScreen title="Campus Access Pass" />;
}
