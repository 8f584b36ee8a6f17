/*
 * Draws the quick-access tiles as swipeable pages with dots, from two pieces of state: the page
 * shown and the page a dot has asked for. The pager's report sets the first and clears the second.
 * Presses and link addresses are handed down to the rows of tiles.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { dimensions } from '../../ui/theme/dimensions';
import { vh } from '../../ui/theme/windowUnits';
import { HorizontalPager } from '../../ui/pager/HorizontalPager';
import { PageDots } from '../../ui/pager/PageDots';
import type { PositionedTile } from '../grid/gridTiles';
import { useMenuAddresses } from '../menu/menuAddresses';
import { homeRoutes } from '../stacks/homeRoutes';
import { TileRows } from './TileRows';

export interface QuickAccessPagerProps {
  /** Pages of rows of tiles. */
  pages: PositionedTile[][][];
  onPressTile: (tile: PositionedTile) => void;
}

/** The dashboard's quick-access tiles, six to a swipeable page, with page dots; each tile links to the screen it opens. */
export function QuickAccessPager({ pages, onPressTile }: QuickAccessPagerProps) {
  const addresses = useMenuAddresses();
  // The add tile is tested first, so it links to the editing screen whether or not it has a route
  // name. A tile with neither gets undefined, and so no address.
  const hrefOf = (tile: PositionedTile) =>
    tile.isAddShortCut ? addresses.home(homeRoutes.editHomePageDashBoard) : tile.routeName ? addresses.childNamed(tile.routeName) : undefined;
  // Starts on the first page and is not reset when the pages change; the parent has to give a new
  // key for that.
  const [current, setCurrent] = useState(0);
  // Undefined means that no dot's request is pending.
  const [asked, setAsked] = useState<number>();
  const width = dimensions.width;
  return (
    <View testID="quick-access" style={[styles.area, { paddingTop: vh(1) }]}>
      <HorizontalPager
        pages={pages}
        width={width}
        onPageChange={(page) => {
          setCurrent(page);
          // Lets the same dot be pressed again after a swipe away: a state set to the value it
          // already holds causes no redraw.
          setAsked(undefined);
        }}
        page={asked}
        renderPage={(rows) => (
          <View style={styles.page}>
            <TileRows rows={rows} onPressTile={onPressTile} hrefOf={hrefOf} />
          </View>
        )}
      />
      <PageDots count={pages.length} current={current} size={8} activeColor={colors.primary} inactiveColor={colors.lightGray} onSelect={setAsked} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 280, backgroundColor: colors.deepWhite },
  page: { flex: 1 },
});
