/*
 * Fulfils the accessibility contract on phones with aria-hidden and two no-op hooks.
 */
import type { Accessibility } from './accessibility.types';

const nothing = () => undefined;

export const accessibility: Accessibility = {
  outOfReach: (hidden) => ({ 'aria-hidden': hidden }),
  useTabList: nothing,
  useEscape: nothing,
};
