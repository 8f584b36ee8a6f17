import { AppState, Linking as NativeLinking } from 'react-native';

import { isIOS } from './detection';
import type { Linking } from './linking.types';

export const linking: Linking = {
  opensApps: true,
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
  isAppActive: () => AppState.currentState === 'active',
  // The store apps' own schemes open the listing in the store app, not in a browser.
  storePageUrl: ({ appStoreId, playStoreId }) =>
    isIOS ? `itms-apps://apps.apple.com/app/id${appStoreId}` : `market://details?id=${encodeURIComponent(playStoreId)}`,
};
