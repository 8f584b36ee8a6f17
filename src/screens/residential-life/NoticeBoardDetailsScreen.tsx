import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

/** One hall notice. */
export function NoticeBoardDetailsScreen() {
  return <PlaceholderScreen title="Notice" />;
}
