import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isOpenableLink } from '../../core/links';
import { makeRefreshControl } from '../../core/RefreshController';
import { colors, getAlpahGradients } from '../../ui';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useLinkTo } from '../../ui/navigation/links';
import { CatalogCourseItem } from '../../ui/search';
import { fetchOnlineCaterOrdering, type Caterer } from './api/catering';
import { useCampusInfoNavigation, type CampusInfoParamList, type CampusInfoScreenProps } from './routes';

/** The campus caterers that take orders online; a card opens the caterer's order page in the app. */
export function MealOrderingScreen({ navigation: screenNavigation }: CampusInfoScreenProps<'onlineOrdering'>) {
  const linkTo = useLinkTo<CampusInfoParamList>(useCampusInfoNavigation(screenNavigation));
  const [caterers, setCaterers] = useState<Caterer[]>([]);
  const [reload, setReload] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    fetchOnlineCaterOrdering()
      .then(({ data }) => {
        // One after unmount is dropped; a reply without its list is no word that there are none.
        if (!mounted) return;
        const list = data.data.data;
        if (!list) throw new Error('The caterers reply has no list');
        setFailed(false);
        setCaterers(list);
      })
      .catch(() => {
        // The list stays as it was, under a line that says the read failed.
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
  }, [reload]);

  // The pull reads the caterers again, so a failed first read can be retried.
  const refresh = useMemo(() => makeRefreshControl(async () => setReload((count) => count + 1)), []);

  return (
    <View style={styles.fill}>
      <View style={styles.rule} />
      <FlatList
        data={caterers}
        ListHeaderComponent={failed ? <LoadFailed text="The caterers could not be loaded." onRetry={() => setReload((count) => count + 1)} /> : null}
        refreshControl={refresh.refreshControl}
        contentContainerStyle={styles.content}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          // A caterer without a web address has no page to open: its card is shown but inert.
          const openable = isOpenableLink(item.orderURL);
          return (
            <View style={openable ? undefined : styles.disabled} accessibilityState={{ disabled: !openable }}>
              <CatalogCourseItem
                text={item.Name ?? ''}
                gradient={getAlpahGradients(item.categoryName ?? '')}
                link={openable ? linkTo('onlineOrderingWebview', { title: item.Name, url: item.orderURL }) : undefined}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.deepWhite },
  rule: { height: 50, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  content: { padding: 20 },
  disabled: { opacity: 0.4 },
});
