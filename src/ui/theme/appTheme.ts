import { colors } from './colors';
import { defaults } from './defaults';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { spacings } from './spacings';

/** The theme tokens in one record; style presets are always read through it. */
export const appTheme = { defaults, colors, dimensions, fonts, spacings } as const;

export type AppTheme = typeof appTheme;
