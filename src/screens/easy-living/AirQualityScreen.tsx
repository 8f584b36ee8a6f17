import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** Indoor and outdoor air quality. */
export function AirQualityScreen() {
  return <PlaceholderScreen title="Air Quality" />;
}
