// Type entry for the compiler; Metro and Jest pick pointerInput.native.ts or pointerInput.web.ts.
export type { ElementRef, MouseDragHandlers, PointerInput } from './pointerInput.types';
export { pointerInput } from './pointerInput.native';
