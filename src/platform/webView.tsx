// Type entry for the compiler; Metro and Jest pick webView.native.tsx or webView.web.tsx. It is a .tsx
// like them: Metro tries every platform file of one extension before the next extension, so a
// plain .ts entry would win over webView.web.tsx on the web.
export type {
  WebViewCacheMode,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationType,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from './webView.types';
export { WebView } from './webView.native';
