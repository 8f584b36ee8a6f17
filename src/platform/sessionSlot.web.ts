import type { SessionSlot } from './sessionSlot.types';

export function sessionSlot(name: string): SessionSlot {
  return {
    read() {
      try {
        return sessionStorage.getItem(name);
      } catch {
        // Storage turned off for the site: nothing was kept.
        return null;
      }
    },
    write(text) {
      try {
        if (text === null) sessionStorage.removeItem(name);
        else sessionStorage.setItem(name, text);
        return true;
      } catch {
        // Storage full or turned off: the caller goes on without it.
        return false;
      }
    },
  };
}
