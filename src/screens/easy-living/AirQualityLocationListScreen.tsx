import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The air-quality devices of an area. */
export function AirQualityLocationListScreen() {
  return <PlaceholderScreen title="Locations" />;
}
