/*
 * Shows the campus shops grouped by category, in groups that open and close, with a search over
 * shop names. The keyword is applied twice with the same test: first to drop groups without a
 * matching shop, then inside each remaining group to drop the shops that do not match. Filtering
 * happens at render time on the store's list, so a search changes nothing in the store. Pressing a
 * shop opens the contact screen, which works only from the fields passed along with the link.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { colors, ContentScrollView, getAlpahGradients, LoadingHelper, LoadingScreen, LoadingText, Row } from '../../ui';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { CatalogCourseItem, CatalogSubjectItem, SearchBar, SearchBarStore } from '../../ui/search';
import { nameMatches } from './openLinks';
import { useCampusInfoNavigation, type CampusInfoParamList, type CampusInfoScreenProps } from './routes';
import type { Directory } from './stores/Directory';

/** The groups that hold a shop whose name matches; categories themselves are not searched. */
export function matchingGroups(groups: readonly Directory[], keyword: string | undefined): Directory[] {
  // If one of a group's three shops matches, the whole group is returned with all three still in
  // it; GroupRow does the narrowing. A group with no shops is never returned, whatever the
  // keyword, because some() is false on an empty array.
  return groups.filter((group) => group.items.some((item) => nameMatches(item.Name, keyword)));
}

/** The campus shops by category, with a search by shop name. */
export const ShopInfoScreen = observer(function ShopInfoScreen({ navigation: screenNavigation }: CampusInfoScreenProps<'directory'>) {
  const { diningCateringFacilities } = useStores();
  const navigation = useCampusInfoNavigation(screenNavigation);
  const linkTo = useLinkTo<CampusInfoParamList>(navigation);
  // The bar keeps its text in this store, reached through StoresProvider, while the list filters
  // on the separate keyword state. The bar's two callbacks keep them in step.
  const [searchBar] = useState(() => new SearchBarStore());
  const stores = useMemo(() => ({ searchBar }), [searchBar]);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // A failed read says so with Retry above the shops held, rather than an empty tab.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => diningCateringFacilities.fetchData());

  const loading = keyword ? (
    <LoadingScreen center>
      <LoadingText text={`Searching ${keyword}`} />
    </LoadingScreen>
  ) : undefined;

  return (
    <>
      <StoresProvider stores={stores}>
        <Row style={styles.searchStrip}>
          <SearchBar onChangeText={setKeyword} onTextClear={() => setKeyword(undefined)} />
        </Row>
      </StoresProvider>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies} delay={750} loadingComponent={loading}>
        <ContentScrollView>
          {failed ? <LoadFailed text="The shops could not be loaded." onRetry={retry} /> : null}
          {matchingGroups(diningCateringFacilities.directoryList, keyword).map((group, index) => (
            <GroupRow
              key={`${index}-${group.categoryName ?? ''}`}
              group={group}
              keyword={keyword}
              linkOf={(item) =>
                linkTo('directoryContact', {
                  title: item.Name,
                  openHours: item.Open_Hours,
                  location: item.Location,
                  phone: item.Phone,
                  url: item.URL,
                })
              }
            />
          ))}
        </ContentScrollView>
      </LoadingHelper>
    </>
  );
});

/**
 * An observer of its own, because group.collapsed is read here and not in the screen: opening a
 * group can then redraw that row alone. A redraw of the screen still reaches every row, since
 * linkOf is a new function each time.
 */
const GroupRow = observer(function GroupRow({
  group,
  keyword,
  linkOf,
}: {
  group: Directory;
  keyword: string | undefined;
  /**
   * Passed in so that navigation stays with the screen; the row only asks for the link of each
   * shop it draws.
   */
  linkOf: (item: Directory['items'][number]) => LinkProps;
}) {
  // Derived from the category name, so all the shops in a group share one gradient. A group
  // without a name uses the gradient of the empty string.
  const gradient = getAlpahGradients(group.categoryName ?? '');
  return (
    <CatalogSubjectItem
      text={group.categoryName ?? ''}
      collapsed={group.collapsed}
      onPress={() => group.toggleCollapsed()}
      collapsibleList={group.items
        .filter((item) => nameMatches(item.Name, keyword))
        .map((item, index) => (
          <CatalogCourseItem key={`${index}-${item.Name ?? ''}`} text={item.Name ?? ''} gradient={gradient} link={linkOf(item)} />
        ))}
    />
  );
});

const styles = StyleSheet.create({
  searchStrip: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lightGray, height: 50 },
});
