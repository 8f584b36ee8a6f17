/*
 * Lays the loaded classes out for the week shown on a swipeable strip, and can swap the grid for a
 * plain list. The week model belongs to this component and is handed down by context, while the
 * laid-out rows belong to the shared store. A reaction copies the strip's week into the store at
 * mount and after each swipe, and a focus effect does so again when the screen regains focus. The
 * reaction's disposer is returned from its effect, so it stops at unmount.
 */
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { Icon } from '../../ui/base/Icon';
import { WaitingListModal } from '../../ui/course/WaitingListModal';
import { FloatButton } from '../../ui/float/FloatButton';
import { images } from '../../ui/images';
import { MobxWeekDaysHeader, WeekDayHeader } from '../../ui/week';
import { ClassList } from './components/ClassList';
import { TimetableGrid } from './components/TimetableGrid';

/** The student's weekly class timetable: week grid, day view and class list. */
export const StudentClassTimetable = observer(function StudentClassTimetable() {
  const { studentClassEnrollment: store } = useStores();
  // The model is made once per mount and held here, above the strip, so the chosen week survives
  // while the list view has the strip unmounted.
  const [weekModel] = useState(() => new WeekDayHeader({ numOfWeeksAfter: 15 }));
  const provided = useMemo(() => ({ weekDayHeader: weekModel }), [weekModel]);
  const [dayView, setDayView] = useState(false);
  const [listView, setListView] = useState(false);
  const [waitingOpen, setWaitingOpen] = useState(false);

  // `useCallback` matters here: `useFocusEffect` and the reaction's effect both run again when
  // this function's identity changes. If the strip has no week start yet, the store keeps the week
  // it had. Otherwise both calls get the same date, so the stored start and the laid-out rows
  // agree.
  const showStripWeek = useCallback(() => {
    const sunday = weekModel.displayWeekStart;
    if (!sunday) return;
    store.setStartDateOfNewWeek(sunday);
    store.updateTimetableDisplay(sunday);
  }, [store, weekModel]);

  // Each swipe lays the loaded classes out for the week on the strip, without a request.
  useEffect(() => reaction(() => weekModel.currentDisplayWeekIndex, showStripWeek, { fireImmediately: true }), [weekModel, showStripWeek]);
  // The rows are shared with My Class Schedule: on coming back, they show this strip's week again.
  useFocusEffect(showStripWeek);

  const toggleList = () => {
    // The strip is drawn anew on return; it reopens at the week whose classes are laid out.
    if (listView) weekModel.setCurrentWeekIndex(weekModel.currentDisplayWeekIndex);
    // Day view is a separate flag and is not reset here, so leaving the list returns to the same
    // grid mode as before.
    setListView(!listView);
  };

  // Missing fields become empty text, and sections are joined: ['A01', 'L02'] reads "A01, L02".
  // The length of this array also decides whether the waiting-list button is drawn.
  const waitingList = store.waitingListItems.map(({ waitList }) => ({
    subject: waitList.crseCode ?? '',
    sectionCode: (waitList.classSections ?? []).join(', '),
    waitingPosition: waitList.waitPosition ?? '',
  }));

  // `dayView` goes to the strip and the grid alike, so the two switch together. The button for it
  // is left out in list view, where neither is drawn.
  return (
    <View style={{ flex: 1 }}>
      {listView ? (
        <ClassList />
      ) : (
        <StoresProvider stores={provided}>
          <MobxWeekDaysHeader showSelectedDayOnly={dayView} />
          <TimetableGrid showSelectedDayOnly={dayView} selectedWeekdayIndex={weekModel.selectedWeekdayIndex} />
        </StoresProvider>
      )}
      <WaitingListModal visible={waitingOpen} dismiss={() => setWaitingOpen(false)} waitingList={waitingList} />
      {waitingList.length > 0 ? (
        <FloatButton theme="light" floatStyle={{ bottom: 165, right: 20 }} onPress={() => setWaitingOpen(true)} accessibilityRole="button" accessibilityLabel="Waiting List">
          <Icon.Large source={images.waitingList} />
        </FloatButton>
      ) : null}
      {!listView ? (
        <FloatButton theme="light" floatStyle={{ bottom: 90, right: 20 }} onPress={() => setDayView(!dayView)} accessibilityRole="button" accessibilityLabel={dayView ? 'Week view' : 'Day view'}>
          <Icon.Large source={dayView ? images.weekView : images.dayView} />
        </FloatButton>
      ) : null}
      <FloatButton theme="light" floatStyle={{ bottom: 20, right: 20 }} onPress={toggleList} accessibilityRole="button" accessibilityLabel={listView ? 'Timetable view' : 'List view'}>
        <Icon.Large source={listView ? images.primary.timetablePlanner : images.primary.classScheduleQuota} />
      </FloatButton>
    </View>
  );
});
