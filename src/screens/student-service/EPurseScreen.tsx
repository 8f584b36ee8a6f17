import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** The student's e-purse cards and activities. */
export function EPurseScreen() {
  return <PlaceholderScreen title="ePurse" />;
}
