import { isWeb } from '../../platform/detection';

export const fonts = {
  size: { xl: 17, lg: 15, md: 14, sm: 13, xs: 12 },
  weight: { bold: 'bold', semiBold: '600' },
} as const;

export type Fonts = typeof fonts;

/**
 * The app's typeface. It is not shipped with the app, so phones fall back to their own font;
 * browsers get a system font stack after it.
 */
export const appFontFamily = isWeb
  ? '"SF Pro Display", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif'
  : 'SF Pro Display';
