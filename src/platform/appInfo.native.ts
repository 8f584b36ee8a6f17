/*
 * Reads version and build number from the installed app, with an empty string where either is
 * null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './appInfo.types';

export const appInfo: AppInfo = {
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  platform: Platform.OS === 'android' ? 'android' : 'ios',
};
