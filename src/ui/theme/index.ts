export { colors, type Colors, type GradientPair, type Letter, type TimetableColorPair } from './colors';
export { fonts, appFontFamily, type Fonts } from './fonts';
export { spacings, type Spacings } from './spacings';
export { defaults, type Defaults } from './defaults';
export { dimensions, DESIGN_WIDTH } from './dimensions';
export { appTheme, type AppTheme } from './appTheme';
export { getAlpahGradients, getAlpahTimetableColor, getLoopedColor, formatCurrency, sliceTo2D, assign } from './helpers';
export { backgroundStyles, borderStyles, textStyles, type ThemeName } from './themeStyles';
export { vw, vh, vmin, vmax } from './windowUnits';
