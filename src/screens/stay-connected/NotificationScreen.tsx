import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The inbox messages of the student card record. */
export function NotificationScreen() {
  return <PlaceholderScreen title="Notification" />;
}
