import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

const config = Constants.expoConfig;

export const appInfo: AppInfo = {
  version: config?.version ?? '',
  buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
  platform: 'web',
};
