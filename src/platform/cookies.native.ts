import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './cookies.types';
import { isIOS } from './detection';

export const cookies: CookieJar = {
  async clearAll() {
    // On iOS the web views keep their cookies in WebKit's own store, not the shared HTTP one.
    await CookieManager.clearAll(isIOS);
  },
};
