import type { CookieManagerStatic } from '@react-native-cookies/cookies';

import type { CookieJar } from './cookies.types';
import { isIOS } from './detection';

/**
 * The cookie module throws when it is loaded without its native half (Expo Go, a build that lacks
 * it), so it is loaded on the first clearing: a missing module then fails that one clean-up, which
 * logout outlives, instead of stopping the app at start, where the session store imports this.
 */
function cookieManager(): CookieManagerStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-cookies/cookies') as CookieManagerStatic;
}

export const cookies: CookieJar = {
  async clearAll() {
    // On iOS the web views keep their cookies in WebKit's own store, not the shared HTTP one.
    await cookieManager().clearAll(isIOS);
  },
};
