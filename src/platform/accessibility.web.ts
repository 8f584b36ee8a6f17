/*
 * Gives browser views their keyboard behaviour: hidden panels turn inert, a tab list becomes one
 * Tab stop, and Escape reaches a callback. Both hooks resolve the ref inside an effect, once React
 * has attached the element, and do nothing when it is not an HTMLElement. Their listeners sit on
 * that element, so they hear keys pressed within it.
 */
import { useEffect, useRef } from 'react';

import type { Accessibility, ElementRef } from './accessibility.types';

const elementOf = (ref: ElementRef) => (ref.current instanceof HTMLElement ? ref.current : null);

const tabsIn = (element: HTMLElement) => Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));

const tabIdFor = (panelId: string) => `${panelId}-tab`;

/**
 * The modulo wraps at both ends: with 3 tabs, ArrowRight from 2 gives (2 + 1) % 3 = 0 and
 * ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2. Without the added count the latter would be -1,
 * which is no index.
 */
const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

function useTabList(ref: ElementRef, panelIds: readonly string[]): void {
  // The tabs are drawn by the tab bar, which sets their tabindex once: the stops are set again after each drawing.
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    tabsIn(element).forEach((tab, at) => {
      tab.tabIndex = tab.getAttribute('aria-selected') === 'true' ? 0 : -1;
      const panel = panelIds[at];
      // A tab beyond the given ids still gets its tab stop, but names no panel.
      if (panel === undefined) return;
      tab.id = tabIdFor(panel);
      tab.setAttribute('aria-controls', panel);
    });
  });
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    const keydown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const tabs = tabsIn(element);
      const at = tabs.indexOf(event.target as HTMLElement);
      // Keys with a modifier stay with the browser, and a key pressed on something other than a
      // tab gives at = -1 and is left alone.
      if (!step || at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const next = tabs[step(at, tabs.length)];
      tabs.forEach((tab) => {
        tab.tabIndex = tab === next ? 0 : -1;
      });
      next.focus();
      // Focus alone selects nothing; the click runs the tab's own press handling.
      next.click();
    };
    element.addEventListener('keydown', keydown);
    return () => element.removeEventListener('keydown', keydown);
  }, [ref]);
}

function useEscape(ref: ElementRef, onEscape: () => void): void {
  // Holds the newest callback, so the listener need not be attached again when onEscape changes
  // between renders.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    const keydown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    element.addEventListener('keydown', keydown);
    return () => element.removeEventListener('keydown', keydown);
  }, [ref]);
}

export const accessibility: Accessibility = {
  // Inert keeps focus and pointer out; the attribute alone would leave the rows in the Tab order.
  outOfReach: (hidden) => ({ inert: hidden, 'aria-hidden': hidden }),
  useTabList,
  useEscape,
};
