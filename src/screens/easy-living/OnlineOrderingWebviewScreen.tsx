import React from 'react';

import { Screen, ScreenHeader } from '../../ui';
import { InAppBrowser } from '../../ui/web';
import type { CampusInfoScreenProps } from './routes';

/** A caterer's order page, inside the app, without the student's sign-in. */
export function OnlineOrderingWebviewScreen({ route }: CampusInfoScreenProps<'onlineOrderingWebview'>) {
  const { title = '', url = '' } = route.params ?? {};
  return (
    <Screen>
      <ScreenHeader back title={title} />
      <InAppBrowser initialUrl={url} />
    </Screen>
  );
}
