import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The student's library loans and requests. */
export function LibraryLoansRequestsScreen() {
  return <PlaceholderScreen title="Library Loans/Requests" />;
}
