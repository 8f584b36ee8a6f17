/*
 * Writes the given title straight to `document.title`, replacing the one before.
 */
import type { PageTitle } from './pageTitle.types';

export const pageTitle: PageTitle = {
  set(title) {
    document.title = title;
  },
};
