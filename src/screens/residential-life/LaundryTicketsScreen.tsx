/*
 * Renders the shared placeholder screen with the title "Laundry".
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's laundry tickets. */
export function LaundryTicketsScreen() {
  return <PlaceholderScreen title="Laundry" />;
}
