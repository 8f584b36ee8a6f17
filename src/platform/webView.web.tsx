import React, { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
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
 *   no injected script and no veto, and a failed load cannot be told from a loaded one. Its
 *   later addresses stay unknown (the state repeats the last address we asked for) unless the
 *   page reports them over the bridge below.
 * - The bridge, for a cross-origin page the host's `mayShareOrigin` rule let keep its origin: the
 *   page may post `{ velora: "page", url, title }` (the page it is) and `{ velora: "message",
 *   data }` (what a phone's page sends through `ReactNativeWebView.postMessage`) to its parent,
 *   and `postMessage` on the handle reaches it as `{ velora: "app", data }`. Only a message from
 *   the frame's own window and of the origin granted is taken, and a page reports addresses of
 *   its own origin only. A page reports before its load ends; once an origin has reported, a
 *   load of ours there that ends without a report is the browser's error page.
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

/** What a cross-origin page may say over the bridge. */
export type BridgeReport = { velora: 'page'; url: string; title: string } | { velora: 'message'; data: string };

export interface BridgeMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * A message of the bridge, or undefined for anything else: it must come from the frame's own
 * window, of the origin the frame was granted (never an opaque "null"), in the bridge's shape,
 * and a page's address must be of that same origin.
 */
export function readBridgeReport(message: BridgeMessage, frameWindow: unknown, grantedOrigin: string | null): BridgeReport | undefined {
  if (!grantedOrigin || grantedOrigin === 'null' || message.source == null || message.source !== frameWindow) return undefined;
  if (message.origin !== grantedOrigin) return undefined;
  const data = message.data as { velora?: unknown; url?: unknown; title?: unknown; data?: unknown } | null;
  if (typeof data !== 'object' || data === null) return undefined;
  if (data.velora === 'message') return typeof data.data === 'string' ? { velora: 'message', data: data.data } : undefined;
  if (data.velora !== 'page' || typeof data.url !== 'string') return undefined;
  try {
    if (new URL(data.url).origin !== grantedOrigin) return undefined;
  } catch {
    // not an address: no page of this origin
    return undefined;
  }
  return { velora: 'page', url: data.url, title: typeof data.title === 'string' ? data.title : '' };
}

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

/** The origin a page at `url` may speak over the bridge with: a cross-origin page that keeps its origin. */
export function bridgeOriginFor(url: string, mayShareOrigin?: (url: string) => boolean, appAddress = window.location.href): string | null {
  if (!sandboxFor(url, mayShareOrigin).includes('allow-same-origin')) return null;
  try {
    const origin = new URL(url, appAddress).origin;
    return origin !== 'null' && origin !== new URL(appAddress).origin ? origin : null;
  } catch {
    // not an address: nothing may speak for it
    return null;
  }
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
  // The origin of the cross-origin page last loaded with its origin kept: the only one the bridge hears.
  const bridged = useRef<string | null>(bridgeOriginFor(initialUri, mayShareOrigin));
  // Origins whose pages have reported themselves here, and the state of the load under way.
  const reportingOrigins = useRef(new Set<string>());
  const loadReport = useRef({ reported: false, ours: true, check: 0 });
  const frameId = useId();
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
      bridged.current = bridgeOriginFor(url, latest.current.mayShareOrigin);
      loadReport.current = { ...loadReport.current, reported: false, ours: true };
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
    if (!doc && bridged.current) {
      // A page of the bridge has reported before its load ended: judge the load once the
      // messages posted until now are read (they come in the order they were posted).
      const check = loadReport.current.check + 1;
      loadReport.current.check = check;
      window.postMessage({ velora: 'loaded', frame: frameId, check }, window.location.origin);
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
  }, [allowed, stateOf, watchPage, frameId]);

  // A load of a cross-origin page that keeps its origin, judged after the messages it posted.
  const endCrossOriginLoad = useCallback(() => {
    const { reported, ours } = loadReport.current;
    loadReport.current = { ...loadReport.current, reported: false, ours: false };
    // The page said where it is; that was the state.
    if (reported) return;
    const h = history.current;
    const origin = bridged.current;
    if (ours && origin && reportingOrigins.current.has(origin)) {
      h.dropPendingMove();
      setViewState('error');
      latest.current.onError?.({ nativeEvent: { url: requested.current, description: 'The page could not be loaded.' } });
      return;
    }
    // A page that does not report, or a move of the page's own: all that is known is the last address asked for.
    h.visit(requested.current);
    setViewState('idle');
    latest.current.onNavigationStateChange?.(stateOf(requested.current, '', false));
  }, [stateOf]);

  // Messages that the frame's page posts to its parent: a page of our origin as it likes, a
  // cross-origin one over the bridge only.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (event.source === window && event.origin === window.location.origin) {
        const check = (event.data as { velora?: unknown; frame?: unknown; check?: unknown } | null) ?? {};
        if (check.velora === 'loaded' && check.frame === frameId && check.check === loadReport.current.check) endCrossOriginLoad();
        return;
      }
      if (event.source === null || event.source !== frameWindow) return;
      if (event.origin === window.location.origin) {
        const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        latest.current.onMessage?.({ nativeEvent: { data } });
        return;
      }
      const report = readBridgeReport(event, frameWindow, bridged.current);
      if (!report) return;
      if (report.velora === 'message') {
        latest.current.onMessage?.({ nativeEvent: { data: report.data } });
        return;
      }
      if (!allowed(report.url)) return;
      reportingOrigins.current.add(event.origin);
      loadReport.current.reported = true;
      history.current.visit(report.url);
      requested.current = report.url;
      setViewState('idle');
      latest.current.onNavigationStateChange?.(stateOf(report.url, report.title, false));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [allowed, stateOf, endCrossOriginLoad, frameId]);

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
      postMessage(data: string) {
        // Only a page the bridge hears is told anything, and only at its own origin.
        const target = bridged.current;
        if (target) frameRef.current?.contentWindow?.postMessage({ velora: 'app', data: String(data) }, target);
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
