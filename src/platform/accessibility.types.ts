import type { RefObject } from 'react';

/** The element a hook works on: a view's ref (on the web, the view is its DOM element). */
export type ElementRef = RefObject<unknown>;

/**
 * What keyboards and screen readers need beyond the views' own props. A browser lets the page
 * keep a hidden panel out of the Tab order and manage a tab list's stops; phones do those
 * natively, so there the hooks do nothing.
 */
export interface Accessibility {
  /** Props that take a view and all inside it out of reach while `hidden`: no focus, no pointer, out of the accessibility tree. */
  outOfReach(hidden: boolean): object;
  /**
   * The tabs inside the view as one Tab stop: only the selected tab takes focus from Tab, the
   * arrow keys (and Home and End) move between the tabs and select the one they reach; each tab
   * names the panel it controls, by the ids given in the tabs' order, and takes the id
   * `<panel id>-tab` for the panel's label.
   */
  useTabList(ref: ElementRef, panelIds: readonly string[]): void;
  /** Escape pressed while focus is inside the view. */
  useEscape(ref: ElementRef, onEscape: () => void): void;
}
