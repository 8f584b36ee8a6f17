import React from 'react';

import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** Keyword or course-code search of the course catalogue. */
export function CourseCatalogScreen() {
  return <PlaceholderScreen title="Course Catalog" />;
}
