/*
 * Reads the path and query from the browser's location afresh at each call, leaving out origin and
 * hash.
 */
import type { PageAddress } from './pageAddress.types';

export const pageAddress: PageAddress = () => `${window.location.pathname}${window.location.search}`;
