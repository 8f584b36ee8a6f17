import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's profile with the contact form and Logout. */
export function MyProfileScreen() {
  return <PlaceholderScreen title="My Profile" />;
}
