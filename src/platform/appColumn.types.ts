import type { ViewStyle } from 'react-native';

/** The widest the app is drawn: a large phone's width (the home's tile strip holds two rows up to it), also in a wide browser window. */
export const APP_COLUMN_MAX_WIDTH = 412;

/**
 * On a window wider than a phone the browser build is laid out in a centred column of phone
 * width, and every size that measures the window (the window units, the tiles, the pictures)
 * measures that column instead. Phones are their own column.
 */
export interface AppColumn {
  /** The column's style, for the view that holds the whole app; undefined where there is none. */
  style: ViewStyle | undefined;
  /** What shows beside the column. */
  besideColour: string | undefined;
}
