import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's e-purse cards and activities. */
export function EPurseScreen() {
  return <PlaceholderScreen title="ePurse" />;
}
