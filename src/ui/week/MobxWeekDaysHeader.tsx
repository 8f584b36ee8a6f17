import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useStores } from '../../core/storeContext';
import type { WeekDayHeader } from './WeekDayHeader';
import WeekDaysHeaderBar, { FullContent, ScrollWeek, SideDate } from './WeekDaysHeaderBar';

declare module '../../core/storeContext' {
  interface ProvidedStores {
    /** The week strip's model, provided by the screen that shows a strip. */
    weekDayHeader: WeekDayHeader;
  }
}

/** The week strip over the model the screen provides as `weekDayHeader`. */
export const MobxWeekDaysHeader = observer(function MobxWeekDaysHeader({ showSelectedDayOnly = false }: { showSelectedDayOnly?: boolean }) {
  const { weekDayHeader: model } = useStores();

  useEffect(() => {
    // Drawn anew (after a screen's other view), the side takes the month of the week on show: the
    // pager's opening week, or in single-day mode the week the day view shows.
    if (showSelectedDayOnly) model.setDisplayMonthText(model.arrOfWeekDays[model.currentDisplayWeekIndex]?.[0]?.monthText);
    else model.showWeek(model.currentWeekIndex);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The pager reopens at the week that was on screen when single-day mode ends.
    if (showSelectedDayOnly) model.setCurrentWeekIndex(model.currentDisplayWeekIndex);
  }, [model, showSelectedDayOnly]);

  return (
    <WeekDaysHeaderBar
      showSelectedDayOnly={showSelectedDayOnly}
      fullContent={<FullContent year={model.yearText} fullMonth={model.fullMonthText} day={model.dayText} />}
    >
      <SideDate year={model.yearText} month={model.displayMonthText} />
      <ScrollWeek
        index={model.currentWeekIndex}
        touchable={!model.freezed}
        arrOfWeekDays={model.arrOfWeekDays}
        onIndexChanged={(page) => model.showWeek(page)}
        onPressWeekDay={(day) => model.selectDay(day)}
      />
    </WeekDaysHeaderBar>
  );
});
