/*
 * Gives all three hooks one empty function, so shared components can call them on phones without a
 * platform check.
 */
import type { PointerInput } from './pointerInput.types';

const nothing = () => undefined;

export const pointerInput: PointerInput = {
  useMouseDrag: nothing,
  useArrowKeys: nothing,
  useWheelSideways: nothing,
};
