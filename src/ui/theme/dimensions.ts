import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window size when the theme was first loaded; kept for the whole run even if the window changes. */
export const dimensions: Readonly<{ width: number; height: number }> = { width: window.width, height: window.height };

/** The width the kit's sizes are drawn for. */
export const DESIGN_WIDTH = 375;
