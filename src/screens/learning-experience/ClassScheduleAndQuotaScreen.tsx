/*
 * Shows a term's courses with their classes once a filter has been confirmed, and a prompt to open
 * the filter until then. The filter form and this view meet in cqStore: initialState opens the
 * list, and a change of confirmed triggers the reload that takes the filter and searches with it.
 * Every load goes through one search function, which records the query that failed, so that Retry
 * can repeat exactly that one. The first load's promise is kept in a ref so that the filtered
 * search waits for it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { FlexBox } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Separator } from '../../ui/cards/Separator';
import { FLOAT_BUTTON_ROOM, FloatButton } from '../../ui/float/FloatButton';
import { Tag } from '../../ui/float/Tag';
import { images } from '../../ui/images';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ListHeader } from '../../ui/screen/ContentScrollView';
import { getLoopedColor } from '../../ui/theme/helpers';
import { classCardFields } from './classCardFields';
import { ScheduleItem } from './components/ScheduleItem';
import { TermHeader } from './components/TermHeader';
import type { ClassQuotaQuery } from './api';
import { takeConfirmedFilter } from './cqFilter';
import { useLearningExperienceNavigation } from './routes';
import type { CqCourseItem } from './stores/CqCourseItem';

/**
 * Missing course fields become blanks in the heading; a code of "ABC 1000", a description of
 * "Basics" and a credit of 3 read "ABC 1000 - Basics (3 Units)". Tag colours go by position in the
 * attribute list, and the index in each key keeps repeated or missing attribute names apart. What
 * the button does is left to the caller, which owns the navigation.
 */
export function CrseHeaderInfo({ item, onCourseInfo }: { item: CqCourseItem; onCourseInfo: () => void }) {
  const { course } = item;
  return (
    <FlexBox marginBottom={10}>
      <StyledText.DeepGray fontWeight="bold" fontSize={16} text={`${course.crseCode ?? ''} - ${course.crseDesc ?? ''} (${course.credit ?? ''} Units)`} />
      <Row alignItems="center" justifyContent="space-between" marginTop={8}>
        <Row style={styles.tags}>
          {(course.attributes ?? []).map((attribute, index) => (
            <Tag key={`${attribute.crseAttr ?? ''}-${index}`} text={attribute.crseAttr ?? ''} color={getLoopedColor(index)} style={styles.tag} />
          ))}
        </Row>
        <RoundButton.Container theme="light" onPress={onCourseInfo} accessibilityRole="button" accessibilityLabel={`Course Info ${course.crseCode ?? ''}`}>
          <Row alignItems="center">
            <Icon.Small source={images.primary.courseInfo} style={{ marginRight: 5 }} />
            <RoundButton.Text theme="light" text="Course Info" />
          </Row>
        </RoundButton.Container>
      </Row>
    </FlexBox>
  );
}

/** Classes of a term course by course, with meeting patterns and seat figures, after the first confirmed filter. */
export const ClassScheduleAndQuotaScreen = observer(function ClassScheduleAndQuotaScreen() {
  const { classQuotaAndSchedule: classQuota, cqStore } = useStores();
  const navigation = useLearningExperienceNavigation(useNavigation());
  // The lazy initialiser keeps one refresh control for the whole mount instead of building a new
  // one at each render.
  const [refresh] = useState(() => classQuota.makeRefreshControl());
  // Starts out resolved, so a reload that finds no first load under way has nothing to wait for.
  const firstLoad = useRef<Promise<unknown>>(Promise.resolve());
  // The search that failed last, run again by Retry; none while the list is the answer to the last search.
  const [failedQuery, setFailedQuery] = useState<ClassQuotaQuery | undefined>(undefined);
  // Holds the query that fetchData sends: empty, thus unfiltered, until Retry puts the failed one
  // here. As a ref it can be written without causing a render; the attempt counter is what sets
  // off the load.
  const retryQuery = useRef<ClassQuotaQuery>({});
  const [attempt, setAttempt] = useState(0);

  // This never rejects, because a failure becomes the failedQuery state. The reload relies on
  // that: it awaits the first load without a catch, and a failed first load must not keep the
  // filtered search from running.
  const search = async (query: ClassQuotaQuery) => {
    try {
      await classQuota.getClassQuotaAndSchedule(query);
      // Clearing the failed query swaps the error message back for the list.
      setFailedQuery(undefined);
    } catch {
      // Said with a Retry: the list under it would be another search's answer.
      setFailedQuery(query);
    }
  };

  return (
    <View style={styles.fill}>
      {cqStore.initialState ? (
        <LoadingHelper
          fetchData={() => {
            // The promise is stored before it is returned, so a reload starting meanwhile can
            // await this very request. Without that, a slow unfiltered answer could arrive last
            // and replace the filtered classes.
            firstLoad.current = search(retryQuery.current);
            return firstLoad.current;
          }}
          dependencies={[attempt]}
          reloadData={async () => {
            // The filtered search is applied after the unfiltered first load, whichever answers first.
            await firstLoad.current;
            // A change of confirmed does not by itself mean a filter is waiting, so a search is
            // made only when one is handed over.
            const filter = takeConfirmedFilter(cqStore);
            if (filter) await search(filter);
          }}
          reloadDependencies={[navigation, cqStore.confirmed]}
        >
          {classQuota.makeAlerterView()}
          {failedQuery ? (
            <LoadFailed
              text="The classes could not be loaded."
              onRetry={() => {
                // The ref is set before the counter moves, since the load it causes reads the ref.
                // If a filtered search fails, that filter is copied here, attempt goes from 0 to
                // 1, and fetchData sends the filter again instead of the empty query.
                retryQuery.current = failedQuery;
                setAttempt((count) => count + 1);
              }}
            />
          ) : (
            <ContentFlatList
              data={classQuota.cqCourseItems}
              keyExtractor={(item, index) => `${item.course.crseId}-${index}`}
              refreshControl={refresh.refreshControl}
              contentContainerStyle={styles.listEnd}
              ListHeaderComponent={classQuota.termDesc ? <TermHeader term={classQuota.termDesc} /> : null}
              renderItem={({ item }) => (
                <FlexBox marginBottom={10}>
                  <CrseHeaderInfo item={item} onCourseInfo={() => navigation.navigate('courseInfo', { courseInfos: item.courseInfo })} />
                  {(item.course.classes ?? []).map((cls) => (
                    <ScheduleItem key={String(cls.classNbr)} {...classCardFields(item.course, cls)} />
                  ))}
                  <Separator />
                </FlexBox>
              )}
            />
          )}
        </LoadingHelper>
      ) : (
        <FlexBox paddingHorizontal={20}>
          <ListHeader text="Please click the filter button at the bottom to search classes" />
        </FlexBox>
      )}
      <FloatButton onPress={() => navigation.navigate('cqFilter')} accessibilityRole="button" accessibilityLabel="Filter">
        <Icon.Large source={images.filter} />
      </FloatButton>
    </View>
  );
});

/**
 * The list's bottom padding lets its last class scroll clear of the floating filter button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { paddingBottom: FLOAT_BUTTON_ROOM },
  tags: { flex: 1, flexWrap: 'wrap' },
  tag: { marginRight: 5, marginBottom: 4 },
});
