import type { PageHistory } from './pageHistory.types';

// A phone's stack is the app's own: no browser history to move through.
export const pageHistory: PageHistory = {
  stepOverFrameEntries() {},
};
