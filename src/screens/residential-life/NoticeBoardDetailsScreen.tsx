/*
 * Renders the shared placeholder screen with the title "Notice".
 */
import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** One hall notice. */
export function NoticeBoardDetailsScreen() {
  return <PlaceholderScreen title="Notice" />;
}
