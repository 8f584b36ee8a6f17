/*
 * Takes the browser build's version and build number from the Expo config.
 */
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

const config = Constants.expoConfig;
/**
 * extra is untyped, so a buildNumber that is not a string ends up as an empty string below.
 */
const extra = config?.extra as { buildNumber?: unknown } | undefined;

export const appInfo: AppInfo = {
  version: config?.version ?? '',
  buildNumber: typeof extra?.buildNumber === 'string' ? extra.buildNumber : '',
  platform: 'web',
};
