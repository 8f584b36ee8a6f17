/*
 * Turns mouse drags and arrow keys into handler calls, and the vertical wheel into a sideways
 * scroll, through DOM listeners on the element a ref holds. Each hook attaches its listeners in an
 * effect and takes them off the element in the cleanup. The effects depend on the ref object, not
 * on what it holds, so the element must be in place when they run.
 */
import { useEffect, useRef } from 'react';

import type { ElementRef, MouseDragHandlers, PointerInput } from './pointerInput.types';

// Below this a press is a click, not a drag.
const DRAG_START = 5;

const elementOf = (ref: ElementRef) => (ref.current instanceof HTMLElement ? ref.current : null);

/** The latest handlers, read when an event comes, so listeners are attached once. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  // Without a dependency list this runs after each render, while the ref object stays the same and
  // so never makes the listener effects run again.
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function useMouseDrag(ref: ElementRef, handlers: MouseDragHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    const down = (event: PointerEvent) => {
      // Touch and pens scroll the list natively; only the mouse needs dragging.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // Distances are totals from this point, not increments between two moves.
      const startX = event.clientX;
      let dragging = false;
      const move = (moved: PointerEvent) => {
        const dx = moved.clientX - startX;
        // Pressed at 100, a move to 104 is ignored and one to 105 starts the drag; after that even
        // a return to 102 is reported, as 2.
        if (!dragging && Math.abs(dx) < DRAG_START) return;
        dragging = true;
        moved.preventDefault();
        latest.current.onMove(dx);
      };
      const up = (released: PointerEvent) => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        if (!dragging) return;
        latest.current.onEnd(released.clientX - startX);
        // The click that ends a drag must not press the tile under the mouse.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        // Capturing on the window catches the click before it reaches its target. If no click
        // follows the release, the timer removes the listener so that a later, real click gets
        // through.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      };
      // Listening on the window keeps the drag going when the mouse leaves the element.
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
    };
    element.addEventListener('pointerdown', down);
    // A dragged picture would be picked up by the browser instead.
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', noNativeDrag);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('dragstart', noNativeDrag);
    };
  }, [ref, latest]);
}

function useArrowKeys(ref: ElementRef, handlers: { onLeft(): void; onRight(): void }): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    // A plain element cannot take the focus without a tabindex; one already set is kept.
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    const key = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') latest.current.onLeft();
      else if (event.key === 'ArrowRight') latest.current.onRight();
      else return;
      event.preventDefault();
    };
    element.addEventListener('keydown', key);
    return () => element.removeEventListener('keydown', key);
  }, [ref, latest]);
}

function sidewaysScroller(root: HTMLElement): HTMLElement | null {
  // The root comes first, then its descendants in document order, so an outer scroller wins over
  // one nested in it.
  const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return all.find((element) => element.scrollWidth > element.clientWidth + 1 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowX)) ?? null;
}

function useWheelSideways(ref: ElementRef): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    const wheel = (event: WheelEvent) => {
      // A wheel move that is at least as much sideways as vertical is left to the browser.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      // Looked up at each event, so content that starts to overflow later is found too.
      const scroller = sidewaysScroller(element);
      if (!scroller) return;
      scroller.scrollLeft += event.deltaY;
      event.preventDefault();
    };
    // `preventDefault` has no effect in a passive listener, and the page would scroll along.
    element.addEventListener('wheel', wheel, { passive: false });
    return () => element.removeEventListener('wheel', wheel);
  }, [ref]);
}

export const pointerInput: PointerInput = { useMouseDrag, useArrowKeys, useWheelSideways };
