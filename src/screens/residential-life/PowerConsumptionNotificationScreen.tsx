import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The resident's power consumption alerts. */
export function PowerConsumptionNotificationScreen() {
  return <PlaceholderScreen title="Power Consumption Notification" />;
}
