import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useStores } from '../../core/storeContext';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';

const HOME = 'home';

/**
 * The home route's screen until the dashboard lands. It keeps what the shell relies on of the
 * dashboard: the lock comes up when the app opens, and each time home becomes the active route
 * the card record (from which the shell is chosen) and the group tab lists are reloaded.
 */
export const HomeScreen = observer(function HomeScreen() {
  const { menu, eCard, passcodeStore } = useStores();

  useEffect(() => {
    if (passcodeStore.passcodeEnabled) passcodeStore.setShowVerifyModal(true);
  }, [passcodeStore]);

  useEffect(
    () =>
      reaction(
        () => menu.activeRouteName === HOME,
        (isHome) => {
          if (!isHome) return;
          eCard
            .getECard()
            .then(() => menu.getTabScreenTabs())
            .catch(() => {
              // A request that fails leaves the screen as it was; service errors reach the card's alert view.
            });
        },
        { fireImmediately: true },
      ),
    [menu, eCard],
  );

  return (
    <Screen>
      <ScreenHeader renderMenu title="Home" />
      {eCard.makeAlerterView()}
      <PlaceholderScreen title="Velora Student" />
    </Screen>
  );
});
