import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** One step of the online registration form. */
export function RegistrationStepScreen() {
  return <PlaceholderScreen title="Registration Form" />;
}
