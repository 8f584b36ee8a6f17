import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The online registration's menu of uploads and steps. */
export function RegistrationMenuScreen() {
  return <PlaceholderScreen title="Registration for New Students" />;
}
