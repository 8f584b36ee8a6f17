import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The contacts of one shop. */
export function DirectoryContactScreen() {
  return <PlaceholderScreen title="Contact" />;
}
