import type { MapStarter } from './mapStarter.types';

/** Browsers have no native map module; the call does nothing. */
export const mapStarter: MapStarter = {
  navigateToMap() {},
};
