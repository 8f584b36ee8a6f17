import type { PageTitle } from './pageTitle.types';

export const pageTitle: PageTitle = {
  set() {
    // A phone app has no page title.
  },
};
