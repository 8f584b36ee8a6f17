import type { DeclinedUpdate } from './declinedUpdate.types';

export const DECLINED_UPDATE_KEY = 'velora.update.declined';

// The page that declines the update leaves for the provider's sign-in page; the load that comes
// back is the same launch, so it finds the choice here once and consumes it.
export const declinedUpdate: DeclinedUpdate = {
  remember(release) {
    sessionStorage.setItem(DECLINED_UPDATE_KEY, release);
  },
  take() {
    const release = sessionStorage.getItem(DECLINED_UPDATE_KEY);
    sessionStorage.removeItem(DECLINED_UPDATE_KEY);
    return release;
  },
};
