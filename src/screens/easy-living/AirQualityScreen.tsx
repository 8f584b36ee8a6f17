import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Indoor and outdoor air quality. */
export function AirQualityScreen() {
  return <PlaceholderScreen title="Air Quality" />;
}
