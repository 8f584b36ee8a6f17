/*
 * Searches a term's classes by course code and lets the student build a combination by pressing
 * one class after another. The pairing state decides which courses and classes stay visible and
 * which of them offer a button. Once a press completes the combination, it is either sent to the
 * cart or, if the caller passed onReturn, handed back without contacting the service. The results
 * live in a shared class-quota store that the filter also writes to, so the search and the filter
 * have to run in order.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { toWeekDayString } from '../../core/dates';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { Card } from '../../ui/form/Card';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import type { CqClass, CqCourse } from './api';
import { combinationOf, initialPairing, offersButton, pressClass, sameClassNbr, visibleClasses, visibleCourses, type PairingState } from './classSelection';
import { TermHeader } from './components/TermHeader';
import { handleFilter } from './cqFilter';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps, type ShoppingCartResultEntry } from './routes';

/**
 * Gives one text line per schedule, so the days, room, instructor and date values of a class with
 * several meetings line up by position. A class without schedules gives an empty text.
 */
const lines = (item: CqClass, line: (schedule: NonNullable<CqClass['schedules']>[number]) => string) => (item.schedules ?? []).map(line).join('\n');

function ClassDetails({ item }: { item: CqClass }) {
  // Available seats are capacity minus enrolled, with a missing number counted as 0: 40 and 35
  // give 5. A time with only a start shows no dash, because empty parts are filtered out before
  // joining. The other counts stay undefined when missing and are drawn blank.
  const rows: [string, string | number | undefined][] = [
    ['Section', `${item.section ?? ''} (${String(item.classNbr)})`],
    ['Component', item.componentType],
    ['Days & Time', lines(item, (s) => `${(s.weekdays ?? []).map(toWeekDayString).join(',')} ${[s.startTime, s.endTime].filter(Boolean).join('-')}`)],
    ['Room', lines(item, (s) => s.venue ?? '')],
    ['Instructor', lines(item, (s) => (s.instructors ?? []).join(','))],
    ['Start/End Date', lines(item, (s) => `${s.startDt ?? ''} - ${s.endDt ?? ''}`)],
    ['Class Capacity', item.enrlCap],
    ['Enrollment Total', item.enrlTot],
    ['Available Seats', (item.enrlCap ?? 0) - (item.enrlTot ?? 0)],
    ['Wait List Total', item.waitTot],
  ];
  return (
    <Card style={{ padding: 15 }}>
      {rows.map(([label, value], index) => (
        <KeyValueText key={label} label={label} value={value ?? ''} separate={index < rows.length - 1} />
      ))}
    </Card>
  );
}

/**
 * The classes a course-code search finds in a term, put together into one combination: an
 * enrollment class and a related class of each further component. It is added to the cart, or
 * handed back to the Swap screen.
 */
const ClassSelectionList = observer(function ClassSelectionList({ route, navigation: screenNavigation, setLoading }: LearningExperienceScreenProps<'insertShoppingCart'> & { setLoading: (flag: boolean) => void }) {
  const navigation = useLearningExperienceNavigation(screenNavigation);
  const { classQuotaAndSchedule: classQuota, cqStore, studentClassEnrollment: store } = useStores();
  // The fallback lets the destructuring work when the route has no params; crseCode, type and
  // onReturn are then undefined.
  const { termCode, crseCode, type, onReturn } = route.params ?? { termCode: '' };
  const [pairing, setPairing] = useState<PairingState>(initialPairing);
  // Holds the latest search in a form that cannot reject. It starts as a resolved promise, so a
  // filter reload can await it even before any search has begun.
  const searched = useRef<Promise<unknown>>(Promise.resolve());

  // Takes the selection as an argument because the pairing state set just before the call is not
  // yet visible in this closure.
  const add = async (course: CqCourse, selected: PairingState['selectedClassNbrs']) => {
    const { enrollments, dropped } = combinationOf(selected);
    // This only informs the student; the classes that combinationOf kept still go on to the cart
    // or the caller.
    if (dropped > 0) showAlert('Add To Cart', 'Only three classes can be added together; the others you chose were not sent.', [{ text: 'OK' }]);
    // The swap path ends here: the caller receives the course and the enrollments, no request is
    // made, and the pairing is reset.
    if (onReturn) {
      onReturn(course, enrollments);
      navigation.goBack();
      setPairing(initialPairing());
      return;
    }
    setLoading(true);
    let reply;
    try {
      // The cart's own term: the shared class-quota result may be another screen's, of another term.
      reply = await store.addShoppingCart(termCode, enrollments);
    } catch {
      setLoading(false);
      showAlert('Add To Cart', 'The class could not be added to your cart. Please try again.', [{ text: 'OK' }]);
      return;
    }
    try {
      await store.getStudentShoppingCart();
    } catch {
      // The add has answered: its result shows even when the cart cannot be read again now.
    }
    setLoading(false);
    // Only the first outcome is read, and it supplies the status and message of every result entry
    // below.
    const outcome = reply.data.enrollments?.[0];
    if (!outcome) {
      showAlert('Add To Cart', 'The service did not say whether the class was added. Please check your cart.', [{ text: 'OK' }]);
      return;
    }
    const result: ShoppingCartResultEntry[] = classQuota.cqCourseItems.flatMap(({ course: listed }) => {
      // Only the first selected class is looked up, so related classes get no entry of their own.
      // A course that does not list it adds nothing to the result.
      const match = (listed.classes ?? []).find((item) => sameClassNbr(item.classNbr, selected[0]));
      if (!match) return [];
      // The class list is removed before merging. Class fields are spread after course fields and
      // win where names coincide, and the outcome's status and message are written last.
      const { classes: _classes, ...courseFields } = listed;
      return [{ ...courseFields, ...match, status: outcome.status, statusDesc: outcome.statusDesc, message: outcome.message }];
    });
    // Replacing this screen means that going back from the result does not return to the finished
    // selection.
    navigation.replace('shoppingCartResult', { type: 'Insert', result, termCode });
  };

  const { run: pressed } = useInertWhileRunning(async (course: CqCourse, item: CqClass) => {
    // The press is judged against the classes visible before it, and the new state is stored
    // whether or not it completes the combination.
    const { state, complete } = pressClass(pairing, course, item, visibleClasses(pairing, course));
    setPairing(state);
    if (complete) await add(course, state.selectedClassNbrs);
  });

  // The hook receives the original promise and so sees a failure, while the copy kept in the ref
  // swallows it. A waiting filter reload then continues either way.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => {
    const search = classQuota.getClassQuotaAndSchedule({ term: termCode, crseCode });
    searched.current = search.catch(() => undefined);
    return search;
  });

  // Narrowed by the pairing, whereas the No Search Result text below checks the full list, so a
  // selection that hides courses does not bring up that text.
  const items = visibleCourses(pairing, classQuota.cqCourseItems);
  return (
    <LoadingHelper
      fetchData={fetchData}
      dependencies={dependencies}
      reloadData={async () => {
        // A confirmed filter is applied after the course-code search has settled, so its reply wins.
        await searched.current;
        // An error from the filter ends here, so it does not set the failed state that belongs to
        // the course-code search.
        await handleFilter(cqStore, classQuota).catch(() => undefined);
      }}
      reloadDependencies={[navigation, cqStore.confirmed]}
    >
      {classQuota.makeAlerterView()}
      {store.makeAlerterView()}
      {failed ? (
        // What the shared store holds is another search's result, perhaps of another term: never offered here.
        <LoadFailed text="The classes could not be loaded." onRetry={retry} />
      ) : (
        <ContentScrollView>
          {classQuota.termDesc ? <TermHeader term={classQuota.termDesc} /> : null}
          {classQuota.cqCourseItems.length === 0 ? <StyledText.Primary text="No Search Result" textAlign="center" marginTop={20} /> : null}
          {items.map(({ course }) =>
            visibleClasses(pairing, course).map((item) => (
              <View key={`${course.crseId}-${String(item.classNbr)}`} style={{ marginBottom: 15 }}>
                <Row alignItems="center" justifyContent="space-between" marginBottom={8}>
                  <StyledText.DeepGray fontWeight="bold" text={`${course.crseCode ?? ''} - ${course.crseDesc ?? ''}`} style={{ flex: 1 }} />
                  {offersButton(pairing, item) ? (
                    <RoundButton
                      theme="light"
                      text={type ? 'Select' : 'Add To Cart'}
                      accessibilityLabel={`${type ? 'Select' : 'Add To Cart'} ${item.section ?? ''}`}
                      onPress={() => void pressed(course, item)}
                    />
                  ) : null}
                </Row>
                <ClassDetails item={item} />
              </View>
            )),
          )}
        </ContentScrollView>
      )}
    </LoadingHelper>
  );
});

/**
 * Loading is held here rather than in the list, so the overlay is drawn over the header as well.
 * The optional type serves as the title, and in the list its presence changes the button text from
 * Add To Cart to Select.
 */
export function InsertShoppingCartScreen(props: LearningExperienceScreenProps<'insertShoppingCart'>) {
  const [loading, setLoading] = useState(false);
  const type = props.route.params?.type;
  return (
    <Screen>
      <ScreenHeader back title={type ?? 'Shopping Cart'} />
      <FlexBox flex={1}>
        <ClassSelectionList {...props} setLoading={setLoading} />
      </FlexBox>
      {loading ? <LoadingOverLay /> : null}
    </Screen>
  );
}
