import { Dimensions } from 'react-native';

// These follow the live window, unlike `dimensions`, which is read once at start.
const window = () => Dimensions.get('window');

/** n per cent of the window's width. */
export const vw = (n: number): number => (window().width * n) / 100;

/** n per cent of the window's height. */
export const vh = (n: number): number => (window().height * n) / 100;

/** n per cent of the window's smaller side. */
export const vmin = (n: number): number => (Math.min(window().width, window().height) * n) / 100;

/** n per cent of the window's larger side. */
export const vmax = (n: number): number => (Math.max(window().width, window().height) * n) / 100;
