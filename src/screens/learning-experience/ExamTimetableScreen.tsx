/*
 * Shows the student's upcoming and finished exams under the term heading. Loading the enrollments
 * fills the shared store, and both lists are read from it, already divided into the two groups.
 * Because the screen is an observer, it redraws when the store changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../core/storeContext';
import { FlexBox } from '../../ui/base/FlexBox';
import { ExamTimetableItem } from '../../ui/course/ExamTimetableItem';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentScrollView, ListHeader } from '../../ui/screen/ContentScrollView';
import { getAlpahGradients, getLoopedColor } from '../../ui/theme/helpers';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { TermHeader } from './components/TermHeader';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import type { ExamEntry } from './exams';

/**
 * The heading doubles as the empty message: with no entries, the empty text takes the place of the
 * title and no items follow.
 */
function ExamList({ title, empty, entries }: { title: string; empty: string; entries: readonly ExamEntry[] }) {
  // The index in each key keeps two exams with the same course code and section apart. Code AB12,
  // section A in first place gives AB12-A-0.
  return (
    <FlexBox paddingHorizontal={20}>
      <ListHeader text={entries.length > 0 ? title : empty} />
      {entries.map((entry, index) => (
        <ExamTimetableItem
          key={`${entry.crseCode ?? ''}-${entry.classSection ?? ''}-${index}`}
          gradient={getAlpahGradients(entry.crseCode)}
          examTitle={entry.crseTitle}
          examCrseTitle={`${entry.crseCode ?? ''} - ${entry.classSection ?? ''}`}
          time={entry.time}
          location={entry.location}
          remarks={entry.examRemarks}
        />
      ))}
    </FlexBox>
  );
}

/** The final exams of the enrolled classes, upcoming and finished, under the term's name. */
export const ExamTimetableScreen = observer(function ExamTimetableScreen() {
  const { studentClassEnrollment: store, eCard } = useStores();
  // Created once per mount, with the student ID known at the first render.
  const [refresh] = useState(() => store.makeRefreshControl(eCard.stdtID));
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => store.getStudentClassEnrollments({ stdtID: eCard.stdtID }));
  // A failed load replaces both lists, so the student is not told there are no exams when they
  // could not be read.
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      {store.makeAlerterView()}
      {failed ? (
        <LoadFailed text="Your exam timetable could not be loaded." onRetry={retry} />
      ) : (
        <ContentScrollView padding={0} paddingHorizontal={0} style={{ paddingHorizontal: 0 }} refreshControl={refresh.refreshControl} testID="exam-timetable">
          {store.header ? <TermHeader term={store.header} gutter={false} color={getLoopedColor(0)} /> : null}
          <ExamList title="Upcoming Exam" empty="There's no upcoming exam." entries={store.upcomingExams} />
          <ExamList title="Finished Exam" empty="There's no finished exam." entries={store.finishedExams} />
        </ContentScrollView>
      )}
    </LoadingHelper>
  );
});
