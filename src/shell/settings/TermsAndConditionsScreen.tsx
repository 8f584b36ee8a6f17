/*
 * Shows the terms page in the in-app browser, following the card record as an observer.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../core/storeContext';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { InAppBrowser } from '../../ui/web/InAppBrowser';

/** The university's terms and conditions, at the address the card record gives. */
export const TermsAndConditionsScreen = observer(function TermsAndConditionsScreen() {
  const { eCard } = useStores();
  // The address doubles as the key: when termsCondUrl changes, React mounts a new browser instead
  // of updating the old one.
  return (
    <Screen>
      <ScreenHeader back title="Terms and Conditions" />
      <InAppBrowser key={eCard.termsCondUrl ?? ''} initialUrl={eCard.termsCondUrl ?? ''} />
    </Screen>
  );
});
