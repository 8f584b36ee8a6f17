/*
 * Collects the class to give up and the class to take, then sends both as one swap and opens the
 * result screen. The new class comes from one of three inputs: a course search that hands its
 * choice back through a callback, a picker over the term's cart, or typed class numbers. The first
 * two fill the same state, while the typed numbers are read from the form at submission.
 * Submitting checks the choices, passes the waiting room, sends the request and turns the reply
 * into result rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { LayoutAnimation, Pressable, StyleSheet, TextInput } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { Card } from '../../ui/form/Card';
import { CustomInput } from '../../ui/form/CustomInput';
import { CustomPicker } from '../../ui/form/CustomPicker';
import { FormItem } from '../../ui/form/FormItem';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { colors } from '../../ui/theme/colors';
import type { ClassNbr, CqCourse, EnrollmentRequestEntry } from './api';
import { sameClassNbr } from './classSelection';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps, type ShoppingCartResultEntry } from './routes';
import { cartTarget, SWAP_METHODS, typedTarget, type ClassNumberForm, type SwapMethod } from './swapTarget';

type Props = LearningExperienceScreenProps<'swapEnrollment'>;

/** Exchanges one enrolled class for another in one request: by search, from the cart, or by class numbers. */
export const SwapEnrollmentScreen = observer(function SwapEnrollmentScreen({ navigation: screenNavigation, route }: Props) {
  const { studentClassEnrollment: store, auth, queueIt } = useStores();
  const navigation = useLearningExperienceNavigation(screenNavigation);
  const { termCode } = route.params;
  const [fromClassNbr, setFromClassNbr] = useState<ClassNbr | undefined>(undefined);
  const [swapMethod, setSwapMethod] = useState<SwapMethod>('crse');
  const [courseSearchText, setCourseSearchText] = useState<string | undefined>(undefined);
  // The course a hand-back chose, kept apart from its "CODE - Desc" text so a new search uses the code.
  const [handedBack, setHandedBack] = useState<{ text: string; crseCode: string } | undefined>(undefined);
  // Search and cart both write here. The class-number method ignores this value and builds its own
  // target in `onSubmitSwap`.
  const [targetEnrollment, setTargetEnrollment] = useState<EnrollmentRequestEntry | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const { control, formState, getValues } = useForm<ClassNumberForm>({ defaultValues: { classNbr: '', relClassNbr1: '', relClassNbr2: '' } });

  // Both codes are compared as strings, so a number 1234 matches '1234'. An empty term code lets
  // the enrolled classes of every term through.
  const enrolled = store.classEnrlItems.map(({ classEnrl }) => classEnrl).filter((record) => !termCode || String(record.termCode ?? '') === String(termCode));
  const cartEntries = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];

  // Passed to the search screen as `onReturn`. It sets the text, the remembered code and the
  // target together so that they describe one course. The first enrolment is the one used; an
  // empty list leaves no target, which keeps the button disabled for the search method.
  const getSelectedClass = (course: CqCourse, enrollments: EnrollmentRequestEntry[]) => {
    const text = `${course.crseCode ?? ''} - ${course.crseDesc ?? ''}`;
    setCourseSearchText(text);
    setHandedBack({ text, crseCode: course.crseCode ?? '' });
    setTargetEnrollment(enrollments[0]);
  };

  const searchClass = () => {
    // After a hand-back of "ABCD1001 - Intro" the field holds that whole text, and a new search
    // sends "ABCD1001". Once the student edits the field the two texts differ, and what was typed
    // is sent as it stands.
    const crseCode = handedBack && courseSearchText === handedBack.text ? handedBack.crseCode : courseSearchText;
    navigation.navigate('insertShoppingCart', { type: 'Swap', termCode, crseCode, onReturn: getSelectedClass });
  };

  // The picker's value is a cart entry written as JSON. A cleared picker, or text from which
  // `cartTarget` gives no target, leaves the earlier target in place.
  const onChangeTargetClass = (text: string | null) => {
    const target = text ? cartTarget(text) : undefined;
    if (target) setTargetEnrollment(target);
  };

  // A cleared picker gives null, but the checks below test for undefined, so it is converted here.
  const onChangeSwapClass = (classNbr: ClassNbr | null) => setFromClassNbr(classNbr ?? undefined);

  const { run: onSubmitSwap, running } = useInertWhileRunning(async () => {
    // This check is needed although the button can be disabled: with the class-number method the
    // button is enabled before a class to swap has been chosen.
    if (fromClassNbr === undefined) {
      showAlert('Swap', 'Please choose the class to swap.', [{ text: 'OK' }]);
      return;
    }
    let target = targetEnrollment;
    if (swapMethod === 'class') {
      // `getValues` reads the fields without running the form's rules, so the refusal and its
      // wording come from `typedTarget`.
      const typed = typedTarget(getValues());
      if ('error' in typed) {
        showAlert('Swap', typed.error, [{ text: 'OK' }]);
        return;
      }
      target = typed.target;
    }
    if (!target) {
      showAlert('Swap', 'Please choose the class to swap to.', [{ text: 'OK' }]);
      return;
    }
    // Used from the gate onward. The checks above show their alerts directly, as loading has not
    // started there.
    const failed = (text: string) => {
      setLoading(false);
      showAlert('Swap', text, [{ text: 'OK' }]);
    };
    try {
      // The gate comes after the checks, so an incomplete form does not send the student through
      // the waiting room.
      await queueIt.runGate();
    } catch {
      failed('The waiting room could not be checked. Please try again later.');
      return;
    }
    setLoading(true);
    let reply;
    try {
      // Both classes travel in this single call, so the screen has no separate drop that could
      // succeed while the add fails.
      reply = await store.swapEnrollment(termCode, { classNbr: fromClassNbr }, target);
    } catch {
      failed('The swap could not be sent. Please try again.');
      return;
    }
    const { fromEnrollment, status, statusDesc, message } = reply.data;
    // Without `fromEnrollment` the outcome is unknown, so the student is sent to the class
    // schedule instead of being shown a result.
    if (!fromEnrollment) {
      failed('The service did not say what became of the swap. Please check your class schedule.');
      return;
    }
    // The rows are copies of the enrolled records that match the class given up, with the reply's
    // status added. A status of 400 becomes "400", while undefined stays undefined so that it is
    // not shown as the word "undefined". If no record matches, the result list is empty.
    const result: ShoppingCartResultEntry[] = enrolled
      .filter((record) => sameClassNbr(record.classNbr, fromEnrollment.classNbr))
      .map((record) => ({ ...record, status: status === undefined ? undefined : String(status), statusDesc, message: message ?? undefined }));
    setLoading(false);
    navigation.navigate('shoppingCartResult', { type: 'Swap', result, termCode });
  });

  const renderSelectInput = () => {
    switch (swapMethod) {
      case 'crse':
        return (
          <Row alignItems="center">
            <TextInput
              style={styles.courseInput}
              multiline
              numberOfLines={2}
              value={courseSearchText ?? ''}
              onChangeText={setCourseSearchText}
              placeholder="Course code"
              placeholderTextColor={colors.gray}
              accessibilityLabel="Course code"
            />
            <Pressable style={styles.searchButton} onPress={searchClass} accessibilityRole="button" accessibilityLabel="Search class">
              <Icon.Mid source={images.primary.search} />
            </Pressable>
          </Row>
        );
      case 'cart':
        // Each item carries its whole entry as JSON, which `onChangeTargetClass` turns back into a
        // target. The label falls back to empty text for a missing code or section.
        return (
          <CustomPicker
            items={cartEntries.map((entry) => ({ key: String(entry.classNbr), value: JSON.stringify(entry), label: `${entry.crseCode ?? ''}-${entry.section ?? ''}(${String(entry.classNbr)})` }))}
            onChange={onChangeTargetClass}
          />
        );
      case 'class':
        return (
          <>
            <FormItem control={control} errors={formState.errors} name="classNbr" label="Class Number" rules={{ required: true }} render={({ value, onChange }) => <CustomInput value={value} onChange={onChange} placeholder="Class Number" />} />
            <FormItem control={control} errors={formState.errors} name="relClassNbr1" label="Relative Class Number (if applicable)" render={({ value, onChange }) => <CustomInput value={value} onChange={onChange} placeholder="Relative Class Number 1" />} />
            <FormItem control={control} errors={formState.errors} name="relClassNbr2" label="Relative Class Number (if applicable)" render={({ value, onChange }) => <CustomInput value={value} onChange={onChange} placeholder="Relative Class Number 2" />} />
          </>
        );
    }
  };

  // Typed numbers are not watched during rendering, so that method counts as ready at once and is
  // checked on submission. The other two need both classes chosen first.
  const ready = swapMethod === 'class' || (fromClassNbr !== undefined && targetEnrollment !== undefined);
  return (
    <Screen>
      <ScreenHeader back title="Swap" />
      <LoadingHelper
        fetchData={async () => {
          // The loads run in turn: the enrolments are asked for once the cart has come. The catch
          // lets the form open even when a load fails.
          try {
            await store.getStudentShoppingCart();
            await store.getStudentClassEnrollments();
          } catch {
            // The pickers offer what the store held.
          }
        }}
      >
        <ContentScrollView paddingTop={20}>
          <Card style={styles.card}>
            <StyledText.Gray text="Swap This Class" marginBottom={6} />
            <CustomPicker
              items={enrolled.map((record) => ({ key: String(record.classNbr), value: record.classNbr ?? '', label: `${[record.crseCode, record.crseTitle, record.classSection].join('-')}(${String(record.classNbr)})` }))}
              value={fromClassNbr}
              onChange={onChangeSwapClass}
            />
          </Card>
          <Card style={styles.card}>
            <StyledText.Gray text="Method" marginBottom={6} />
            <CustomPicker
              items={SWAP_METHODS.map(({ key, label }) => ({ key, value: key, label }))}
              value={swapMethod}
              onChange={(key) => {
                // This animates the next layout change, so it has to come before the state update
                // that swaps the input.
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                // A cleared picker gives no key, and the current method then stays.
                if (key) setSwapMethod(key);
              }}
            />
            <StyledText.Gray text="With This Class" marginTop={15} marginBottom={6} />
            {renderSelectInput()}
          </Card>
        </ContentScrollView>
        <FlexBox center paddingVertical={12}>
          <RoundButton size="large" text="Swap" disabled={auth.isWhitelistedStaff || !ready || running} onPress={() => void onSubmitSwap()} />
        </FlexBox>
      </LoadingHelper>
      {loading ? <LoadingOverLay /> : null}
    </Screen>
  );
});

/**
 * The search button's shadow needs both sets of values: `elevation` draws it on Android, the
 * `shadow…` properties on iOS.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  courseInput: { flex: 1, minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray, color: colors.deepGray, fontSize: 14 },
  searchButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', marginLeft: 10, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
});
