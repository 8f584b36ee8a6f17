/*
 * Loads the student's progress rows from the eCard store and lists them, one label and value per
 * row with an optional remark under it. One load function serves both the first fetch and the
 * pull-to-refresh control, and the loading flag it sets decides whether the loading screen covers
 * the list. Rows live in local state, so they last as long as the mounted screen and are replaced
 * as a whole by a reply that yields some.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeRefreshControl } from '../../core/RefreshController';
import { useStores } from '../../core/storeContext';
import { FlexBox } from '../../ui/base/FlexBox';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { LoadingScreen } from '../../ui/loading/LoadingScreen';
import { LoadingText } from '../../ui/loading/LoadingText';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { colors } from '../../ui/theme/colors';
import { academicProgressRows, type ProgressRow } from './academicProgress';

/** The student's grade averages and unit counts, as the student-record service computes them. */
export const AcademicProgressScreen = observer(function AcademicProgressScreen() {
  const { eCard } = useStores();
  const [rows, setRows] = useState<ProgressRow[]>([]);
  const [loading, setLoading] = useState(false);

  // The flag is lowered in the finally block, so a failed request also uncovers the list. The
  // error itself still reaches the caller: the first fetch swallows it, while the refresh control
  // is handed this function as it is.
  const load = async () => {
    setLoading(true);
    try {
      const reply = await eCard.getAcademicProgress();
      const next = academicProgressRows(reply.data);
      // A reply that gives no row list leaves the rows on show untouched. An empty array is
      // truthy, so it does replace them and brings up "No data available".
      if (next) setRows(next);
    } finally {
      setLoading(false);
    }
  };
  // Built once, so it keeps the load of the first render. That works because load reads no rows or
  // loading value, just the state setters and the eCard store.
  const [refresh] = useState(() => makeRefreshControl(load));

  return (
    <LoadingHelper
      delay={750}
      fetchData={() => load().catch(() => undefined)}
      // A pull's reload covers the list with the loading screen, as the first load does.
      shouldShowLoading={loading}
      loadingComponent={<LoadingScreen padding={20}>{loading ? <LoadingText text="Loading" /> : undefined}</LoadingScreen>}
    >
      <View style={styles.screen}>
        {rows.length === 0 ? <StyledText.DeepGray text="No data available" fontSize={15} textAlign="center" marginTop={20} /> : null}
        <ContentFlatList
          data={rows}
          style={styles.list}
          keyExtractor={(row, index) => `${row.desc}-${index}`}
          refreshControl={refresh.refreshControl}
          renderItem={({ item }) => (
            <View>
              <Row justifyContent="space-between" paddingHorizontal={15} paddingVertical={12}>
                <StyledText.Primary text={item.desc} fontSize={15} style={styles.label} />
                <StyledText.DeepGray text={item.val} fontSize={15} />
              </Row>
              {item.remarks ? <StyledText.DeepGray text={item.remarks} fontSize={15} paddingHorizontal={15} paddingBottom={10} /> : null}
              <View style={styles.divider} />
            </View>
          )}
          ListFooterComponent={
            rows.length > 0 ? (
              <FlexBox padding={15}>
                <StyledText.DeepGray text="Please refer to the advisement report to view your academic progress." />
              </FlexBox>
            ) : null
          }
        />
      </View>
    </LoadingHelper>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.deepWhite },
  list: { paddingHorizontal: 0 },
  label: { flexShrink: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: 15 },
});
