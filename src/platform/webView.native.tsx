import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webView.types';

/** The platform's embedded web view; it offers every facility the hosts ask for. */
export function WebView({ ref, linkCheck, mayShareOrigin: _browserOnly, onShouldStartLoadWithRequest, allowCamera, ...props }: WebViewProps) {
  if (linkCheck && !linkCheck(props.source.uri)) return null;
  const veto: WebViewProps['onShouldStartLoadWithRequest'] = linkCheck
    ? (request) => (request.isTopFrame === false || linkCheck(request.url)) && (onShouldStartLoadWithRequest?.(request) ?? true)
    : onShouldStartLoadWithRequest;
  // react-native-webview's ref is its class instance, which has every method of WebViewHandle.
  // A page that scans with the camera plays its video inline; the app holds the camera permission.
  const camera = allowCamera ? { allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false } : {};
  return <NativeWebView ref={ref as React.Ref<NativeWebView>} {...props} {...camera} onShouldStartLoadWithRequest={veto} />;
}

export type { WebViewHandle };
