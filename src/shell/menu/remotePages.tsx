import React from 'react';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import type { ScreenComponent } from './Route';

/**
 * The screen of a remote-configured university page, by page key (a page title, or
 * "StudentAdvising") and an optional script of its own. It names the page until the
 * signed-in web host draws it.
 */
export function remotePageScreen(pageKey: string, customizedJs?: string): ScreenComponent {
  function RemotePage() {
    return <PlaceholderScreen title={pageKey} />;
  }
  RemotePage.displayName = `RemotePage(${pageKey})`;
  RemotePage.customizedJs = customizedJs;
  return RemotePage;
}
