import type { CookieJar } from './cookies.types';

export const cookies: CookieJar = {
  // Deliberately nothing: in a browser the university pages' cookies belong to their own sites,
  // which no script of the app can reach, and the app itself keeps no cookie of its own.
  async clearAll() {},
};
