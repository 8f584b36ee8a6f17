/*
 * Loads the campus restaurants' meatless menus and draws them as cards that open and close,
 * filtered by name as the user types. The search filters at render time and never alters the
 * loaded list, so clearing it brings every card back without another read. The list drawn is a
 * reference kept in state from the last successful load, while the open or closed state of the
 * cards is changed through the store. A failed load leaves that list in place and adds a line with
 * Retry.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { colors, ContentScrollView, LoadingHelper, LoadingScreen, LoadingText, Row } from '../../ui';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { SearchBar, SearchBarStore } from '../../ui/search';
import { CollapseCatalogCourseItem } from './components/CollapseCatalogCourseItem';
import { nameMatches } from './openLinks';
import type { GreenFoodItem } from './stores/GreenFoods';

/** The campus restaurants' daily meatless lunches, with a search by restaurant name. */
export const GreenFoodMeatlessScreen = observer(function GreenFoodMeatlessScreen() {
  const { greenFoods } = useStores();
  const [searchBar] = useState(() => new SearchBarStore());
  const stores = useMemo(() => ({ searchBar }), [searchBar]);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [restaurants, setRestaurants] = useState<GreenFoodItem[]>([]);
  const [failed, setFailed] = useState(false);
  // Retry only raises this count. It reaches LoadingHelper as a dependency, so a new attempt goes
  // through the same loading path as the first.
  const [attempt, setAttempt] = useState(0);

  // Memoised on the store so that typing in the search, which redraws the screen, does not hand
  // LoadingHelper a different function each time.
  const load = useCallback(async () => {
    try {
      await greenFoods.getGreenFood();
    } catch {
      // The list stays as it was, under a line that says the read failed.
      setFailed(true);
      // Leaves before the lines below, which would otherwise clear the failure just recorded.
      return;
    }
    // Cleared only once a read has succeeded, so the failure line is not withdrawn merely because
    // Retry was pressed.
    setFailed(false);
    setRestaurants(greenFoods.greenFoodItems);
  }, [greenFoods]);

  // Names the keyword while loading. With no keyword, or an empty one, this is undefined and the
  // choice of sign is left to LoadingHelper.
  const loading = keyword ? (
    <LoadingScreen center>
      <LoadingText text={`Searching ${keyword}`} />
    </LoadingScreen>
  ) : undefined;

  // Read so that every open or close redraws the cards.
  void greenFoods.collapsed;

  return (
    <>
      <StoresProvider stores={stores}>
        <Row style={styles.searchStrip}>
          <SearchBar onChangeText={setKeyword} onTextClear={() => setKeyword(undefined)} />
        </Row>
      </StoresProvider>
      <LoadingHelper fetchData={load} dependencies={[attempt]} delay={750} loadingComponent={loading}>
        <ContentScrollView>
          {failed ? <LoadFailed text="The meatless menus could not be loaded." onRetry={() => setAttempt((count) => count + 1)} /> : null}
          {restaurants
            .filter((restaurant) => nameMatches(restaurant.name, keyword))
            .map((restaurant, index) => (
              <CollapseCatalogCourseItem
                key={`${index}-${String(restaurant.nid)}`}
                {...restaurant}
                isCollapsed={restaurant.isCollapsed}
                gradient={colors.gradients.primary}
                onPress={() => greenFoods.toggleCollapsed(restaurant.nid)}
              />
            ))}
        </ContentScrollView>
      </LoadingHelper>
    </>
  );
});

const styles = StyleSheet.create({
  searchStrip: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lightGray, height: 50 },
});
