import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The hall's notices. */
export function NoticeBoardScreen() {
  return <PlaceholderScreen title="Notice Board" />;
}
