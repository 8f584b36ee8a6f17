import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The hall dashboard. */
export function ResidentialLifeScreen() {
  return <PlaceholderScreen title="Residential Life" />;
}
