import type { Linking } from './linking.types';

export const linking: Linking = {
  opensApps: false,
  openURL: async (url) => {
    // A new tab keeps the app where the student left it.
    window.open(url, '_blank', 'noopener');
  },
  canOpenURL: async (url) => /^https?:\/\//.test(url),
  isAppActive: () => document.visibilityState === 'visible',
  storePageUrl: ({ playStoreId }) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`,
};
