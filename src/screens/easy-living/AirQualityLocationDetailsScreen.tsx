import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The readings of one air-quality device. */
export function AirQualityLocationDetailsScreen() {
  return <PlaceholderScreen title="Location Details" />;
}
