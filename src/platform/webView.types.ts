import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

/** The page's state at a navigation change. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Android always reports "other"; iOS and the web's same-origin pages tell links and form posts apart. */
export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** A navigation about to start, offered to the veto. */
export interface WebViewRequest extends WebViewNavigation {
  navigationType?: WebViewNavigationType;
  /** Known on the web only; Android never offers POST loads to the veto at all. */
  method?: string;
  isTopFrame?: boolean;
}

export interface WebViewErrorEvent {
  nativeEvent: { url?: string; code?: number; description?: string };
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** What callers do with a shown page through its ref. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /**
   * Sends the page a message (its window's `message` event). In the browser it reaches only a
   * cross-origin page that the host let keep its origin, as `{ velora: "app", data }`.
   */
  postMessage(data: string): void;
}

export type WebViewCacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /**
   * The host's check of an address: a source, a reload, a move back or forward, and every
   * navigation of the page the view can veto must pass it, or it does not load.
   */
  linkCheck?: (url: string) => boolean;
  /**
   * Browser only: whether a page at this address may keep its own origin in the sandboxed
   * frame: a page of the app's origin is then read by the host (its title, scripts and veto),
   * a page of another origin may speak the frame's bridge. Absent: every page may.
   */
  mayShareOrigin?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Return false to refuse the navigation. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** A page could not be loaded; the error view shows until the next page loads. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Run in the page after each page load. */
  injectedJavaScript?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  renderError?: (errorDomain: string | undefined, errorCode: number, errorDesc: string) => ReactElement;
  userAgent?: string;
  cacheEnabled?: boolean;
  cacheMode?: WebViewCacheMode;
  incognito?: boolean;
  saveFormDataDisabled?: boolean;
  originWhitelist?: string[];
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  scrollEnabled?: boolean;
  /** Browser only: the page may ask for the camera (the frame's `allow`); phones ask the app's permission. */
  allowCamera?: boolean;
}
