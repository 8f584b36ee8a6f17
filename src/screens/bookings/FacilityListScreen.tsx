import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The facilities of one type. */
export function FacilityListScreen() {
  return <PlaceholderScreen title="Facilities" />;
}
