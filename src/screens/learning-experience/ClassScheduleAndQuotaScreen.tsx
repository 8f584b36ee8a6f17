import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The Class Schedule & Quota search. */
export function ClassScheduleAndQuotaScreen() {
  return <PlaceholderScreen title="Class Schedule & Quota" />;
}
