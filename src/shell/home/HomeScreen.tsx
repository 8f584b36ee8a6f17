import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useStores } from '../../core/storeContext';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import type { PositionedTile } from '../grid/gridTiles';
import { homeRoutes, type HomeScreenProps } from '../stacks/homeRoutes';
import { HomeDashboard } from './HomeDashboard';
import { HomePopupSheet } from './HomePopupSheet';
import { QuickAccessPager } from './QuickAccessPager';
import { quickAccessPages } from './quickAccessPages';
import { TodayList } from './TodayList';

const HOME = 'home';

/** A signature of the shown tiles: a changed grid builds the pager anew, on its first page. */
const pagesKey = (pages: PositionedTile[][][]) => pages.map((page) => page.map((row) => row.map((tile) => tile.routeName ?? (tile.isAddShortCut ? '+' : '-')).join()).join('|')).join('/');

/**
 * The home dashboard: header, the quick-access pager and today's events, reloaded each time the
 * home route becomes active and on a pull, with the card record's and the start-up popups over it.
 */
export const HomeScreen = observer(function HomeScreen({ navigation }: HomeScreenProps<'homeRoot'>) {
  const stores = useStores();
  const { menu, auth, eCard, studentClassEnrollment, bookingInfo, facilityType } = stores;
  const [dashboard] = useState(() => new HomeDashboard(stores));

  useEffect(() => dashboard.start(), [dashboard]);

  const pages = quickAccessPages(menu.gridMenu.gridAsArray, {
    isCap: auth.remoteConfig.isCap,
    isVac: auth.remoteConfig.isVac,
    laundryPermission: menu.laundryPermission,
    availability: menu.availability,
  });

  const onPressTile = (tile: PositionedTile) => {
    if (tile.isAddShortCut) {
      navigation.navigate(homeRoutes.editHomePageDashBoard);
      return;
    }
    // A tile of a route no group holds any more (a grid stored by another version) does nothing.
    if (tile.routeName) menu.openChild(navigation, tile.routeName);
  };

  return (
    <Screen>
      <LoadingHelper
        fetchData={() => (menu.activeRouteName === HOME ? dashboard.handleRefresh() : Promise.resolve())}
        dependencies={[navigation, menu.activeRouteName]}
        shouldShowLoading={dashboard.shouldShowLoading}
      >
        {eCard.makeAlerterView()}
        {studentClassEnrollment.makeAlerterView()}
        {bookingInfo.makeAlerterView()}
        {facilityType.makeAlerterView()}
        <ScreenHeader renderMenu title="Velora Student" />
        <QuickAccessPager key={pagesKey(pages)} pages={pages} onPressTile={onPressTile} />
        <TodayList dashboard={dashboard} />
      </LoadingHelper>
      <HomePopupSheet dashboard={dashboard} />
    </Screen>
  );
});
