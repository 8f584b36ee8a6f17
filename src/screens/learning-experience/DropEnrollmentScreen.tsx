/*
 * Shows the enrolled and wait-listed classes of one term and drops the ones the student checks.
 * The list component loads enrollments and class details into the shared stores, and the screen
 * derives its rows from those stores on every render. The screen owns the selection and has two
 * modes: the first Drop button only turns on the checkboxes, and the second one sends the request.
 * A drop goes through the queue gate, then to the store, and its outcomes are matched with the
 * displayed rows before the result screen opens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { colors } from '../../ui/theme/colors';
import type { ClassNbr } from './api';
import { classCardFields } from './classCardFields';
import { ShoppingCartItem } from './components/ShoppingCartItem';
import { TermHeader } from './components/TermHeader';
import { dropEntries, dropResults, selectableEnrolled, type DropEntry } from './dropEntries';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps } from './routes';

/**
 * Shown for anything thrown while dropping: a failed gate, a failed request or a reply without
 * outcomes.
 */
export const DROP_FAILED = 'An error occurred while dropping classes. Please try again.';
/**
 * Replaces the section letters on the card of a wait-listed class, one array entry for each
 * character.
 */
const WAIT = ['W', 'A', 'I', 'T'];

type Props = LearningExperienceScreenProps<'dropEnrollmemnt'>;

/**
 * The selection and the rows come from the parent, so this component changes neither; a press is
 * only reported through onPress. It starts the loads itself, and their results reach it again as
 * new rows once the parent has recomputed them from the stores.
 */
export const DropClassList = observer(function DropClassList({ route, checkable, checkedClasses, onPress, rows }: Pick<Props, 'route'> & { checkable: boolean; checkedClasses: readonly ClassNbr[]; onPress: (classNbr: ClassNbr) => void; rows: readonly DropEntry[] }) {
  const { classQuotaAndSchedule: classQuota, studentClassEnrollment: store } = useStores();
  const { termCode, termDesc } = route.params;
  // The initializer function runs once per mount, so re-renders keep using the same refresh
  // control.
  const [refresh] = useState(() => store.makeRefreshControl());
  // The two reads run one after the other. If the enrollments cannot be read, the class details
  // are not requested, and a rejection of either read leaves this function as its own rejection.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(async () => {
    await store.getStudentClassEnrollments();
    await classQuota.getAllClassQuotaAndSchedule({ term: termCode });
  });
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      {classQuota.makeAlerterView()}
      {store.makeAlerterView()}
      <ContentScrollView refreshControl={refresh.refreshControl} testID="drop-list">
        {termDesc ? <TermHeader term={termDesc} /> : null}
        {/* A failed read has not found the term empty: the classes held stay under its word. */}
        {failed ? <LoadFailed text="Your enrolled classes could not be loaded." onRetry={retry} /> : null}
        {rows.length === 0 && !failed ? <StyledText.Primary text="There is no enrolled course" textAlign="center" marginTop={20} /> : null}
        {rows.map((row, index) =>
          row.course ? (
            <View key={`${row.kind}-${index}`}>
              {row.classes.map((item) => {
                // The check on row.course around this map is what makes the non-null assertions
                // hold; a row without a course draws nothing.
                const fields = classCardFields(row.course!, item);
                const waiting = row.kind === 'waiting';
                // The order of props matters: gradient and sectionCharArray come after the spread
                // fields, so a waiting row replaces the values from classCardFields, while any
                // other row gets those same values back.
                return (
                  <ShoppingCartItem
                    key={String(item.classNbr)}
                    course={row.course!}
                    item={item}
                    checkable={checkable}
                    checkedClasses={checkedClasses}
                    onPress={onPress}
                    {...fields}
                    gradient={waiting ? colors.gradients.m : fields.gradient}
                    sectionCharArray={waiting ? WAIT : fields.sectionCharArray}
                    horizontalText={waiting}
                  />
                );
              })}
            </View>
          ) : null,
        )}
      </ContentScrollView>
    </LoadingHelper>
  );
});

/** The term's enrolled and wait-listed classes; the ones checked are dropped. */
export const DropEnrollmentScreen = observer(function DropEnrollmentScreen(props: Props) {
  const { route } = props;
  const navigation = useLearningExperienceNavigation(props.navigation);
  const { studentClassEnrollment: store, classQuotaAndSchedule: classQuota, auth, queueIt } = useStores();
  const { termCode } = route.params;
  const [checkable, setCheckable] = useState(false);
  // Holds class numbers rather than rows, so the selection does not depend on row objects that are
  // rebuilt on each render.
  const [checkedClasses, setCheckedClasses] = useState<ClassNbr[]>([]);
  const [loading, setLoading] = useState(false);
  // Computed from observable stores inside an observer, so a finished load redraws the list. The
  // class details may still be undefined for this term when the first render passes them in.
  const rows = dropEntries(
    store.classEnrlItems.map(({ classEnrl }) => classEnrl),
    store.waitingListItems,
    termCode,
    classQuota.allClassItems?.[termCode],
  );

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [checkable]);

  // Builds a new array from the latest state, so quick presses do not overwrite each other. With
  // [101, 102] checked, pressing 101 leaves [102], and pressing 103 after that gives [102, 103].
  const toggleClass = (classNbr: ClassNbr) => setCheckedClasses((checked) => (checked.includes(classNbr) ? checked.filter((entry) => entry !== classNbr) : [...checked, classNbr]));

  const { run: drop, running } = useInertWhileRunning(async () => {
    // The outcomes are matched with the rows of the render this function closed over, not with
    // rows a later render computes while the request is under way.
    const shown = rows;
    try {
      // The gate comes before the loading overlay and the request, so nothing is sent if it
      // rejects.
      await queueIt.runGate();
      setLoading(true);
      const reply = await store.dropEnrollment(termCode, checkedClasses.map((classNbr) => ({ classNbr })));
      const outcomes = reply.data.enrollments;
      // A missing list is sent to the catch block below. An empty list is truthy, so it goes on to
      // dropResults instead.
      if (!outcomes) throw new Error('The drop reply holds no outcomes');
      const result = dropResults(shown, outcomes);
      // The screen returns to its first mode before navigating, so coming back from the result
      // does not show the old selection.
      setCheckable(false);
      setCheckedClasses([]);
      setLoading(false);
      // Dropped classes leave the list once the record is read again.
      void store.getStudentClassEnrollments().catch(() => undefined);
      if (result.length > 0) navigation.navigate('shoppingCartResult', { type: 'Drop', result, termCode });
      else showAlert('Drop', 'The service named none of the classes you chose. Please check your class schedule.', [{ text: 'OK' }]);
    } catch {
      // A failure before the resets above leaves the checked classes as they were, so the student
      // can press Drop again without choosing anew.
      setLoading(false);
      showAlert('Drop', DROP_FAILED, [{ text: 'OK' }]);
    }
  });

  // Select All replaces the current selection with what selectableEnrolled picks from the rows.
  // Both Drop buttons are disabled for whitelisted staff; the second also needs at least one
  // checked class and no drop in progress.
  return (
    <Screen>
      <ScreenHeader back title="Drop" />
      <FlexBox flex={1}>
        <DropClassList route={route} checkable={checkable} checkedClasses={checkedClasses} onPress={toggleClass} rows={rows} />
      </FlexBox>
      {checkable ? (
        <Row justifyContent="space-around" paddingVertical={12}>
          <RoundButton size="small" theme="light" text="Select All" onPress={() => setCheckedClasses(selectableEnrolled(rows))} />
          <RoundButton size="small" text="Drop" disabled={auth.isWhitelistedStaff || checkedClasses.length === 0 || running} onPress={() => void drop()} />
        </Row>
      ) : (
        <FlexBox center paddingVertical={12}>
          <RoundButton size="large" text="Drop" disabled={auth.isWhitelistedStaff} onPress={() => setCheckable(true)} />
        </FlexBox>
      )}
      {loading ? <LoadingOverLay /> : null}
    </Screen>
  );
});
