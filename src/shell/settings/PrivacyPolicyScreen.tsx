import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../core/storeContext';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { InAppBrowser } from '../../ui/web/InAppBrowser';

/** The university's privacy statement, at the address the card record gives. */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  const { eCard } = useStores();
  return (
    <Screen>
      <ScreenHeader back title="Privacy Policy" />
      {/* The browser reads the address once: it starts anew when the card record brings one. */}
      <InAppBrowser key={eCard.privacyStatementUrl ?? ''} initialUrl={eCard.privacyStatementUrl ?? ''} />
    </Screen>
  );
});
