import type { RefObject } from 'react';

/** The element a hook listens on: a view's ref (on the web, the view is its DOM element). */
export type ElementRef = RefObject<unknown>;

export interface MouseDragHandlers {
  /** The mouse moved `dx` points sideways since the press. */
  onMove(dx: number): void;
  /** The button went up after a drag of `dx` points. */
  onEnd(dx: number): void;
}

/**
 * Mouse and keyboard where a browser has them and a phone has not: dragging with the mouse,
 * the arrow keys on a focused view, and the wheel turned into a sideways scroll. On phones
 * the hooks do nothing (touch and the native gestures do it).
 */
export interface PointerInput {
  useMouseDrag(ref: ElementRef, handlers: MouseDragHandlers): void;
  useArrowKeys(ref: ElementRef, handlers: { onLeft(): void; onRight(): void }): void;
  /** The vertical wheel scrolls the first sideways-scrolling element inside the view. */
  useWheelSideways(ref: ElementRef): void;
}
