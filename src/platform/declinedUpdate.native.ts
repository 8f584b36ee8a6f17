import type { DeclinedUpdate } from './declinedUpdate.types';

// The sign-in page opens over the running app, so the start-up that saw the decline goes on by
// itself; a restart is a new launch and asks again.
export const declinedUpdate: DeclinedUpdate = {
  remember: () => undefined,
  take: () => null,
};
