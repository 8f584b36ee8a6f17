import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewNavigation, WebViewNavigationType, WebViewProps } from './webView.types';

/**
 * The browser's stand-in for the embedded web view: a frame of our own. A browser lets a
 * parent page do only part of what a phone's web view does:
 *
 * - Every page: loading and error views, back, forward and reload through our own history,
 *   and messages that the page posts to its parent (`window.parent.postMessage`).
 * - Pages of the app's own origin, besides: the address and title of each loaded page, the
 *   script run after each load, scripts run on request, `window.ReactNativeWebView.postMessage`,
 *   and the veto on the page's own navigations (links, forms, scripts), offered once the page
 *   has loaded.
 * - A cross-origin page keeps its address, title, scripts and navigations to itself: it gets
 *   no injected script and no veto, its later addresses stay unknown (the state repeats the
 *   last address we asked for), and a failed load cannot be told from a loaded one.
 * - Every frame is sandboxed: it may never navigate the app's own window. Where the host gives
 *   a `mayShareOrigin` rule, only the pages it names keep their origin (a page of the app's
 *   origin could otherwise reach the app's storage); the others run as an opaque origin that
 *   the host cannot read either.
 * - Never possible in a frame: request headers, the browser identification, cache and
 *   private-browsing switches, form-data saving, and the veto on server redirects. Sites that
 *   forbid framing do not show at all.
 */

/** Back and forward over the addresses this frame has shown. */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private pendingIndex: number | null = null;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }

  /** A page has loaded at `url`; a new address drops whatever lay ahead. */
  visit(url: string): void {
    if (this.pendingIndex !== null) {
      this.index = this.pendingIndex;
      this.pendingIndex = null;
      this.entries[this.index] = url;
      return;
    }
    if (url === this.current) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The address to load for a move of `step`, or undefined when there is none. */
  move(step: -1 | 1): string | undefined {
    const target = this.index + step;
    if (target < 0 || target >= this.entries.length) return undefined;
    this.pendingIndex = target;
    return this.entries[target];
  }

  /** A traversal that never completed (its page failed) must not stick to the next load. */
  dropPendingMove(): void {
    this.pendingIndex = null;
  }
}

// The Navigation API, where the browser has one (Chromium); the veto falls back to links and forms.
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { url: string };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly userInitiated: boolean;
}
type FrameWindow = Window & {
  navigation?: EventTarget;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // not an address at all: nothing of ours
    return false;
  }
};

/** The frame's document when the page is of our origin; null for cross-origin and browser error pages. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // Reading the address throws for a cross-origin page; an error page has none of ours.
    return doc && sameOrigin(doc.location.href) ? doc : null;
  } catch {
    // cross-origin: the browser refuses to let us read it, which is the expected answer
    return null;
  }
}

function runInPage(doc: Document, script: string): void {
  // A script element runs in the page's own context, so its failures stay the page's.
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

function navigationTypeOf(event: NavigateEvent): WebViewNavigationType {
  if (event.formData) return 'formsubmit';
  if (event.navigationType === 'traverse') return 'backforward';
  if (event.navigationType === 'reload') return 'reload';
  return event.userInitiated ? 'click' : 'other';
}

type ViewState = 'loading' | 'idle' | 'error';

// No top-level navigation: a page that would move the app's window away is stopped by the browser.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * The sandbox of a frame about to load `url`. A host that gives no `mayShareOrigin` rule keeps
 * every page's origin (its pages are its own to judge); the kit's hosts of addresses from
 * replies give the university-hosts rule.
 */
export function sandboxFor(url: string, mayShareOrigin?: (url: string) => boolean): string {
  return !mayShareOrigin || mayShareOrigin(url) ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

export function WebView({
  ref,
  source,
  style,
  testID,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  linkCheck,
  mayShareOrigin,
  onMessage,
  onError,
  injectedJavaScript,
  startInLoadingState,
  renderLoading,
  renderError,
  allowCamera,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new FrameHistory());
  // The address shown, or being loaded: what a reload loads and what a failed load tested.
  const requested = useRef(source.uri);
  const [initialUri] = useState(source.uri);
  const [viewState, setViewState] = useState<ViewState>(startInLoadingState ? 'loading' : 'idle');

  // The frame's listeners outlive renders; they read the latest props through this.
  const latest = useRef({ onNavigationStateChange, onShouldStartLoadWithRequest, onMessage, onError, injectedJavaScript, linkCheck, mayShareOrigin });
  useLayoutEffect(() => {
    latest.current = { onNavigationStateChange, onShouldStartLoadWithRequest, onMessage, onError, injectedJavaScript, linkCheck, mayShareOrigin };
  });
  const allowed = useCallback((url: string) => latest.current.linkCheck?.(url) ?? true, []);
  const [initialAllowed] = useState(() => linkCheck?.(source.uri) ?? true);

  const stateOf = useCallback((url: string, title: string, loading: boolean): WebViewNavigation => {
    const h = history.current;
    return { url, title, loading, canGoBack: h.canGoBack, canGoForward: h.canGoForward };
  }, []);

  const load = useCallback(
    (url: string) => {
      // The host's own loads pass its check too: a Reload must never run a `javascript:` address.
      if (!allowed(url)) {
        setViewState('error');
        return;
      }
      requested.current = url;
      if (startInLoadingState) setViewState((state) => (state === 'error' ? 'loading' : state));
      const frame = frameRef.current;
      if (!frame) return;
      frame.setAttribute('sandbox', sandboxFor(url, latest.current.mayShareOrigin));
      try {
        // Replacing keeps the frame's moves out of the browser's own back button.
        frame.contentWindow?.location.replace(url);
      } catch {
        // a frame without a window yet: the attribute loads it as well
        frame.src = url;
      }
    },
    [allowed, startInLoadingState],
  );

  const watchPage = useCallback(
    (doc: Document) => {
      const win = doc.defaultView as FrameWindow | null;
      if (!win) return;
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => latest.current.onMessage?.({ nativeEvent: { data: String(data) } }),
      };
      const ask = (url: string, navigationType: WebViewNavigationType, method: string) => {
        if (!allowed(url)) return false;
        const veto = latest.current.onShouldStartLoadWithRequest;
        if (!veto) return true;
        return veto({ ...stateOf(url, doc.title, false), navigationType, method, isTopFrame: true });
      };
      if (win.navigation) {
        win.navigation.addEventListener('navigate', (event) => {
          const navigate = event as NavigateEvent;
          if (!navigate.cancelable || navigate.hashChange || navigate.downloadRequest !== null) return;
          const url = navigate.destination.url;
          if (!ask(url, navigationTypeOf(navigate), navigate.formData ? 'POST' : 'GET')) {
            navigate.preventDefault();
            return;
          }
          requested.current = url;
          latest.current.onNavigationStateChange?.(stateOf(url, doc.title, true));
        });
        return;
      }
      doc.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
        if (!ask(link.href, 'click', 'GET')) event.preventDefault();
        else requested.current = link.href;
      });
      doc.addEventListener('submit', (event) => {
        const form = event.target as HTMLFormElement;
        if (!ask(form.action, 'formsubmit', (form.method || 'GET').toUpperCase())) event.preventDefault();
        else requested.current = form.action;
      });
    },
    [allowed, stateOf],
  );

  const onFrameLoad = useCallback(() => {
    // The blank frame that stands in for a refused address: nothing loaded, nothing to report.
    if (!allowed(requested.current)) return;
    const frame = frameRef.current;
    const doc = readableDocument(frame);
    const h = history.current;
    // A page of our origin framed without that origin is unreadable even when it loaded: it is
    // judged as a cross-origin page is, never as the browser's error page.
    const keepsOrigin = sandboxFor(requested.current, latest.current.mayShareOrigin).includes('allow-same-origin');
    if (!doc && sameOrigin(requested.current) && keepsOrigin) {
      // An address of our origin that we cannot read is the browser's error page.
      h.dropPendingMove();
      setViewState('error');
      latest.current.onError?.({ nativeEvent: { url: requested.current, description: 'The page could not be loaded.' } });
      return;
    }
    const url = doc ? doc.location.href : requested.current;
    h.visit(url);
    requested.current = url;
    if (doc) {
      watchPage(doc);
      if (latest.current.injectedJavaScript) runInPage(doc, latest.current.injectedJavaScript);
    }
    setViewState('idle');
    latest.current.onNavigationStateChange?.(stateOf(url, doc?.title ?? '', false));
  }, [allowed, stateOf, watchPage]);

  // Messages that a page of any origin posts to its parent.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow || event.source === null) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // A new source address loads like a new page, as the phone's web view does.
  useEffect(() => {
    if (source.uri !== requested.current && source.uri !== history.current.current) load(source.uri);
  }, [source.uri, load]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack() {
        const url = history.current.move(-1);
        if (url) load(url);
      },
      goForward() {
        const url = history.current.move(1);
        if (url) load(url);
      },
      reload() {
        // The page shown, or the one that failed to show.
        load(requested.current);
      },
      injectJavaScript(script: string) {
        const doc = readableDocument(frameRef.current);
        if (doc) runInPage(doc, script);
      },
    }),
    [load],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title="web page"
        src={initialAllowed ? initialUri : undefined}
        sandbox={sandboxFor(initialUri, mayShareOrigin)}
        allow={allowCamera ? 'camera' : undefined}
        onLoad={onFrameLoad}
        style={frameStyle}
      />
      {viewState === 'loading' && renderLoading && initialAllowed ? renderLoading() : null}
      {(viewState === 'error' || !initialAllowed) && renderError ? renderError('frame', -1, 'The page could not be loaded.') : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
