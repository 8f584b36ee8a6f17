import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The contacts of one shop. */
export function DirectoryContactScreen() {
  return <PlaceholderScreen title="Contact" />;
}
