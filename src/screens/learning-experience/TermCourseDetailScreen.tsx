/*
 * Shows the grades of one term, picked out of the full list held in the shared store. The loading
 * hook drives the request and reports whether it failed, and the pull-to-refresh control comes
 * from the store as well. The averages and the title arrive as route parameters, so they are shown
 * without waiting for the grades.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../core/storeContext';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ListHeader } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { CrseGradeItem } from './components/CrseGradeItem';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { TgaCgaBar } from './components/TgaCgaBar';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import type { LearningExperienceScreenProps } from './routes';

/** A grade not given yet (blank or empty) shows as "**". */
export const gradeText = (grade: string | undefined) => (!grade || grade === ' ' ? '**' : grade);

/** One term's course grades under its TGA and CGA. */
export const TermCourseDetailScreen = observer(function TermCourseDetailScreen({ route }: LearningExperienceScreenProps<'termCourseDetail'>) {
  const { courseGrade, eCard } = useStores();
  // Without parameters the term code is '', the title is empty and the averages are undefined.
  const { tga, cga, termCode, termName } = route.params ?? { termCode: '' };
  // The control is created once per mount, with the student ID held at that moment, so later
  // renders reuse it.
  const [refresh] = useState(() => courseGrade.makeRefreshControl(eCard.stdtID));
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => courseGrade.getCourseGrades({ stdtID: eCard.stdtID }));
  // The request names the student but no term, so the filter is applied here. Reading the store's
  // list during render also makes the observer redraw when the grades arrive.
  const courses = courseGrade.courseGradeItems.filter((item) => item.courseGrade.crseTakenTerm === termCode);
  // The failure test looks at the grades of all terms, not just this one. If 12 grades are held
  // and none belongs to this term, a failed reload shows the notice above the "no course" header;
  // with 0 held, the notice replaces the list.
  return (
    <Screen>
      <ScreenHeader back title={termName ?? ''} />
      <TgaCgaBar tga={tga} cga={cga} />
      {courseGrade.makeAlerterView()}
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        {/* A failed reload keeps the grades held on show; with none held, no term passes for empty. */}
        {failed && courseGrade.courseGradeItems.length === 0 ? (
          <LoadFailed text="The course grades could not be loaded." onRetry={retry} />
        ) : (
          <ContentFlatList
            data={courses}
            keyExtractor={(item, index) => `${item.courseGrade.crseCode ?? ''}-${index}`}
            refreshControl={refresh.refreshControl}
            ListHeaderComponent={
              <>
                {failed ? <LoadFailed text="The course grades could not be loaded." onRetry={retry} /> : null}
                {courses.length > 0 ? <ListHeader text="Course Detail" /> : <ListHeader text="You do not enroll any course in this term." alignItems="center" />}
              </>
            }
            renderItem={({ item }) => <CrseGradeItem gutter crseCode={item.courseGrade.crseCode} crseTitle={item.courseGrade.crseTitle} grade={gradeText(item.courseGrade.crseGrade)} />}
          />
        )}
      </LoadingHelper>
    </Screen>
  );
});
