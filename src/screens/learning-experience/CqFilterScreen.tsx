/*
 * Collects the class search criteria: term, subject and attribute through pickers, course and
 * instructor by typing. The fields belong to the stores, so choices outlive this screen, and each
 * picker field has a shown text (uiValue) beside the value that is sent. Typing a course switches
 * the form to a search mode that hides the other rows and offers matches from the classes already
 * loaded. "Filter Result" sends nothing itself: it raises flags in cqStore and goes back, and the
 * class list runs the search.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import type { UiTextField } from '../../core/UiTextField';
import { FlexBox } from '../../ui/base/FlexBox';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Separator } from '../../ui/cards/Separator';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { Sheet } from '../../ui/sheet/Sheet';
import { colors } from '../../ui/theme/colors';
import type { LearningExperienceScreenProps } from './routes';

/**
 * The separator is optional because the course suggestions use these rows inside the form, packed
 * closer and without lines.
 */
export function ScrollListModalItem({ onPress, text, separate = true, paddingVertical = 20 }: { onPress: () => void; text: string; separate?: boolean; paddingVertical?: number }) {
  return (
    <>
      <Pressable onPress={onPress} style={{ paddingVertical, paddingHorizontal: 15 }} accessibilityRole="button" accessibilityLabel={text}>
        <StyledText.Gray text={text} />
      </Pressable>
      {separate ? <Separator /> : null}
    </>
  );
}

/**
 * The caller supplies the buttons and has to close the sheet in their handlers; dismiss covers
 * only the sheet's own way of closing.
 */
export function ScrollListModal({ visible, dismiss, buttons, children }: { visible: boolean; dismiss: () => void; buttons: { text: string; onPress: () => void }[]; children?: ReactNode }) {
  return (
    <Sheet.Modal visible={visible} dismiss={dismiss}>
      <Sheet>
        {/* The content card ends under the buttons' upper half, so its last row stays above them. */}
        <Sheet.Content>
          <Sheet.ScrollView>{children}</Sheet.ScrollView>
        </Sheet.Content>
        <Sheet.FloatBottomButtons buttons={buttons} />
      </Sheet>
    </Sheet.Modal>
  );
}

export function NormalSheet({ children, text, onPress }: { children?: ReactNode; text: string; onPress: () => void }) {
  return (
    <Sheet>
      <Sheet.Content>{children}</Sheet.Content>
      <Sheet.FloatBottomButton size="large" text={text} onPress={onPress} />
    </Sheet>
  );
}

/**
 * Empties the value to be sent and leaves the shown text alone. MobX expects observable state to
 * change inside an action, hence runInAction.
 */
const clearValue = (field: UiTextField) =>
  runInAction(() => {
    field.value = undefined;
  });

/**
 * The text input is there for display. Its wrapper ignores touches, so a tap anywhere on the row
 * reaches the Pressable and opens the picker instead of focusing the input.
 */
const PickerRow = observer(function PickerRow({ field, onOpen }: { field: UiTextField; onOpen: () => void }) {
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={field.label} style={styles.row}>
      <StyledText.Gray text={field.label} fontSize={12} />
      <View pointerEvents="none">
        <TextInput ref={(input) => field.makeRef(input)} editable={field.allowTextInput} value={field.uiValue ?? ''} style={styles.input} />
      </View>
    </Pressable>
  );
});

/**
 * The contract between a picker and its store: load fills the store, and rows is read back from it
 * by the observing screen.
 */
interface PickerProps<T> {
  visible: boolean;
  close: () => void;
  reset: () => void;
  /**
   * A rejection is swallowed by the picker, which then lists whatever rows holds.
   */
  load: () => Promise<unknown>;
  rows: readonly T[];
  /**
   * Serves as the row's label and as part of its list key, where the index keeps equal texts
   * apart.
   */
  textOf: (row: T) => string;
  /**
   * Must close the sheet itself, as the picker closes on its own only for Close and Reset.
   */
  pick: (row: T) => void;
}

/**
 * The content is mounted only while the sheet is visible, so each opening mounts a fresh loader
 * and asks for the rows again, and the three pickers do not load when the form appears.
 */
function Picker<T>({ visible, close, reset, load, rows, textOf, pick }: PickerProps<T>) {
  return (
    <ScrollListModal
      visible={visible}
      dismiss={close}
      buttons={[
        { text: 'Close', onPress: close },
        {
          text: 'Reset',
          // Reset clears the choice through its store and closes at once, leaving the other fields
          // to their own pickers.
          onPress: () => {
            reset();
            close();
          },
        },
      ]}
    >
      {visible ? (
        <LoadingHelper delay={100} fetchData={() => load().catch(() => undefined)}>
          <ContentFlatList
            data={rows as T[]}
            style={{ backgroundColor: colors.white }}
            keyExtractor={(row, index) => `${textOf(row)}-${index}`}
            renderItem={({ item }) => <ScrollListModalItem text={textOf(item)} onPress={() => pick(item)} />}
          />
        </LoadingHelper>
      ) : null}
    </ScrollListModal>
  );
}

/** The Class Schedule & Quota filter form; "Filter Result" hands it to the tab. */
export const CqFilterScreen = observer(function CqFilterScreen({ navigation }: LearningExperienceScreenProps<'cqFilter'>) {
  const { cqTerms, cq4CrseAttrs, cqSubjects, cqStore, classQuotaAndSchedule: classQuota } = useStores();
  // One value for all three pickers, so at most one can be open at a time.
  const [open, setOpen] = useState<'term' | 'subject' | 'attribute' | undefined>(undefined);
  const close = () => setOpen(undefined);
  const course = cqStore.courseSearchField;
  const instructor = cqStore.instructorNameField;
  const shown = course.uiValue ?? '';
  // Suggestions come from the course items the last class search left in the store, without a
  // request. The match ignores case and may fall anywhere in code or description: "comp 1" finds
  // "COMP 1021 - Basics". Outside search mode, or with no text, there are none.
  const suggestions =
    cqStore.searchingCourse && shown
      ? classQuota.cqCourseItems.filter(({ course: entry }) => `${entry.crseCode ?? ''} - ${entry.crseDesc ?? ''}`.toLowerCase().includes(shown.toLowerCase()))
      : [];
  // During a course search the other rows give way, which leaves the suggestions directly under
  // the input.
  const hidden = cqStore.searchingCourse;

  const filterResult = () => {
    runInAction(() => {
      // Despite its name, true is what makes the class list replace its prompt with the loaded
      // classes.
      cqStore.initialState = true;
    });
    // The zero timeout puts this after the current synchronous work, so initialState is already
    // set and goBack already called when confirmed turns true. The class list reloads on that
    // change and takes the filter then.
    setTimeout(() => cqStore.setConfirmed(true), 0);
    navigation.goBack();
  };

  return (
    <Screen>
      <ScreenHeader back title="Filter" />
      {cqTerms.makeAlerterView({ title: 'Fail to fetch terms' })}
      {cqSubjects.makeAlerterView({ title: 'Fail to fetch subjects' })}
      {cq4CrseAttrs.makeAlerterView({ title: 'Fail to fetch common course attributes' })}
      <ContentScrollView paddingTop={20} paddingBottom={40}>
        <NormalSheet text="Filter Result" onPress={filterResult}>
          <FlexBox padding={15} paddingBottom={40}>
            {hidden ? null : <PickerRow field={cqTerms.termField} onOpen={() => setOpen('term')} />}
            {hidden ? null : <PickerRow field={cqSubjects.subjectAreaField} onOpen={() => setOpen('subject')} />}
            <View style={styles.row}>
              <StyledText.Gray text={course.label} fontSize={12} />
              <TextInput
                ref={(input) => course.makeRef(input)}
                accessibilityLabel={course.label}
                style={styles.input}
                value={shown}
                onChangeText={(text) => {
                  // The shown text follows each keystroke, while the value to send is set
                  // separately below.
                  course.setUiValue(text);
                  // Typed text is the course code sent, until a suggestion is picked; an earlier pick no longer holds.
                  if (text) course.handleValueChange(text);
                  else clearValue(course);
                  // Emptying the input does not end search mode here; the other rows return when
                  // the input loses focus.
                  if (text) cqStore.setSearchingCourse(true);
                }}
                onFocus={() => {
                  // Returning to a field that already holds text reopens its suggestions without a
                  // keystroke.
                  if (course.uiValue) cqStore.setSearchingCourse(true);
                }}
                onBlur={() => {
                  // Search mode ends on blur only if the input is empty. With text left in it the
                  // suggestions stay, since leaving the input to tap one would otherwise remove
                  // the row being tapped.
                  if (!course.uiValue) {
                    cqStore.setSearchingCourse(false);
                    clearValue(course);
                  }
                }}
              />
            </View>
            {suggestions.map(({ course: entry }) => (
              <ScrollListModalItem
                key={entry.crseId}
                separate={false}
                paddingVertical={15}
                text={`${entry.crseCode ?? ''} - ${entry.crseDesc ?? ''}`}
                onPress={() => {
                  // The input shows code and description, such as "COMP 1021 - Basics", but only
                  // the code "COMP 1021" is kept as the value to send.
                  course.setUiValue(`${entry.crseCode ?? ''} - ${entry.crseDesc ?? ''}`);
                  course.handleValueChange(entry.crseCode ?? '');
                  // Ending search mode hides the suggestions and brings the other rows back.
                  cqStore.setSearchingCourse(false);
                }}
              />
            ))}
            {hidden ? null : (
              <View style={styles.row}>
                <StyledText.Gray text={instructor.label} fontSize={12} />
                <TextInput ref={(input) => instructor.makeRef(input)} accessibilityLabel={instructor.label} style={styles.input} value={instructor.value ?? ''} onChangeText={(text) => instructor.handleValueChange(text)} />
              </View>
            )}
            {hidden ? null : <PickerRow field={cq4CrseAttrs.cq4yCrseAttrsField} onOpen={() => setOpen('attribute')} />}
          </FlexBox>
        </NormalSheet>
        <FlexBox center marginTop={40}>
          <RoundButton size="large" theme="light" text="Clear" onPress={() => cqStore.clear()} />
        </FlexBox>
      </ContentScrollView>
      <Picker
        visible={open === 'term'}
        close={close}
        reset={() => cqTerms.clear()}
        load={() => cqTerms.getCqTerms()}
        rows={cqTerms.terms}
        textOf={(row) => row.termDesc ?? row.term}
        pick={(row) => {
          // The description is shown and the term code is sent; a term without a description shows
          // its code.
          cqTerms.termField.setUiValue(row.termDesc ?? row.term);
          cqTerms.termField.handleValueChange(row.term);
          close();
          // The subjects depend on the term, so they are requested as soon as one is picked. The
          // code is taken from the row itself, and a failure is swallowed here because the subject
          // picker asks again when opened.
          void cqSubjects.getSubjects({ term: row.term }).catch(() => undefined);
        }}
      />
      <Picker
        visible={open === 'subject'}
        close={close}
        reset={() => cqSubjects.clear()}
        load={() => cqSubjects.getSubjects({ term: cqTerms.termField.value })}
        rows={cqSubjects.subjects}
        textOf={(row) => row}
        pick={(row) => {
          // A subject is a plain string, so the same text is both shown and sent.
          cqSubjects.subjectAreaField.setUiValue(row);
          cqSubjects.subjectAreaField.handleValueChange(row);
          close();
        }}
      />
      <Picker
        visible={open === 'attribute'}
        close={close}
        reset={() => cq4CrseAttrs.clear()}
        load={() => cq4CrseAttrs.getCq4yCrseAttrs()}
        rows={cq4CrseAttrs.crseAttrValues}
        textOf={(row) => row.crseAttrValueDesc ?? row.crseAttrValue}
        pick={(row) => {
          // Shows the attribute's description, or its value when there is none; the value is what
          // is sent either way.
          cq4CrseAttrs.cq4yCrseAttrsField.setUiValue(row.crseAttrValueDesc ?? row.crseAttrValue);
          cq4CrseAttrs.cq4yCrseAttrsField.handleValueChange(row.crseAttrValue);
          close();
        }}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 18 },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray, paddingVertical: 6, color: colors.deepGray, fontSize: 14 },
});
