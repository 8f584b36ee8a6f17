/*
 * Loads a student's enrolled classes and then the class data of their terms, and joins the two
 * into cards grouped by term. The enrolment store says which classes to show, while the class data
 * supplies the course, its sections and the term's description. The same term list drives both the
 * requests and the groups on screen, so what is fetched matches what is drawn. A failed load
 * replaces the whole list with a retry message.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { LoadingHelper } from '../../../ui/loading/LoadingHelper';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import { getLoopedColor } from '../../../ui/theme/helpers';
import type { CqClass } from '../api';
import { classCardFields } from '../classCardFields';
import type { ClassQuotaAndSchedule } from '../stores/ClassQuotaAndSchedule';
import type { ClassEnrlItem } from '../stores/ClassEnrlItem';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import { ShoppingCartItem } from './ShoppingCartItem';
import { TermHeader } from './TermHeader';
import { useFailableLoad } from '../../../ui/loading/useFailableLoad';

/** The terms of the enrolled classes, in order of first appearance; "" when there is none. */
export function termsOf(items: readonly ClassEnrlItem[]): string[] {
  // A Set keeps first-insertion order, so term codes A, B, A give [A, B]. A missing code becomes
  // '', and the filters in ClassList use the same fallback, so such classes still land in a group.
  const terms = [...new Set(items.map(({ classEnrl }) => classEnrl.termCode ?? ''))];
  return terms.length > 0 ? terms : [''];
}

/** The enrolled class's sections as the class data gives them: its own and the ones paired with it. */
function classBlock(classQuota: ClassQuotaAndSchedule, { classEnrl }: ClassEnrlItem) {
  // Returns null until the term's class data has arrived, or when it lacks the course; the caller
  // then draws no card for that item.
  const course = classQuota.allClassItems?.[classEnrl.termCode ?? '']?.coursesMap[classEnrl.crseId ?? ''];
  if (!course) return null;
  const wanted = [classEnrl.classNbr, classEnrl.relClassNbr1, classEnrl.relClassNbr2];
  // The sections keep the order of the class data, not the order of wanted. The match is strict,
  // so the number 12 would not match the string '12'.
  const classes: CqClass[] = (course.classes ?? []).filter((item) => wanted.includes(item.classNbr));
  // A shallow copy carries the narrowed class list, so the course held in the store keeps all its
  // sections.
  return { course: { ...course, classes }, classes };
}

/** The enrolled classes as class cards, term by term under each term's own name. */
export const ClassList = observer(function ClassList() {
  const { eCard, studentClassEnrollment: store, classQuotaAndSchedule: classQuota } = useStores();
  // The lazy initialiser makes the refresh control once per mount instead of on each render.
  const [refresh] = useState(() =>
    store.makeRefreshControl(eCard.stdtID, () =>
      eCard.getECard().catch(() => {
        // The card's reload only rides along.
      }),
    ),
  );
  // The steps must run in this order, because termsOf reads the enrolments that the first request
  // loads. Terms are then requested one at a time, and a rejection stops the loop before the later
  // ones.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(async () => {
    await store.getStudentClassEnrollments({ stdtID: eCard.stdtID });
    // Every term of the enrolled classes, not only the first class's.
    for (const term of termsOf(store.classEnrlItems)) await classQuota.getAllClassQuotaAndSchedule({ term });
  });

  const items = store.classEnrlItems;
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      {store.makeAlerterView()}
      {failed ? (
        <LoadFailed text="Your classes could not be loaded." onRetry={retry} />
      ) : (
        <ContentScrollView padding={0} paddingHorizontal={0} style={{ paddingHorizontal: 0 }} refreshControl={refresh.refreshControl} testID="timetable-list">
          {termsOf(items).map((term, termIndex) => {
            const entry = classQuota.allClassItems?.[term];
            // The class data's description wins; until it is there, the name comes from the first
            // enrolment of the same term.
            const termName = entry?.termDesc ?? items.find(({ classEnrl }) => (classEnrl.termCode ?? '') === term)?.classEnrl.termName;
            return (
              <View key={term || 'none'}>
                {termName && items.length > 0 ? <TermHeader term={termName} color={getLoopedColor(termIndex)} /> : null}
                {items
                  .filter(({ classEnrl }) => (classEnrl.termCode ?? '') === term)
                  .map((item, index) => {
                    const block = classBlock(classQuota, item);
                    return (
                      <View key={`${item.classEnrl.classNbr ?? ''}-${index}`} style={{ marginBottom: 10, paddingHorizontal: 20 }}>
                        {block?.classes.map((cls) => (
                          <ShoppingCartItem key={String(cls.classNbr)} course={block.course} item={cls} {...classCardFields(block.course, cls)} />
                        ))}
                      </View>
                    );
                  })}
              </View>
            );
          })}
        </ContentScrollView>
      )}
    </LoadingHelper>
  );
});
