export type { AppInfo, AppPlatform } from './appInfo.types';
export { appInfo } from './appInfo.native';
