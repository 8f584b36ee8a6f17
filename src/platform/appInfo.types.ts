export type AppPlatform = 'ios' | 'android' | 'web';

export interface AppInfo {
  /** The version name as the store knows it ("3.2.0"); keys the per-version file. */
  version: string;
  buildNumber: string;
  platform: AppPlatform;
}
