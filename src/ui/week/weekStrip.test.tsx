/*
 * Checks the week strip at two levels: the `WeekDayHeader` model by itself, then
 * `MobxWeekDaysHeader` rendered over a model supplied through `StoresProvider`. The clock is held
 * at one Wednesday, so the expected dates and week indexes are fixed. Rendered cases press days or
 * redraw the strip, then read the result back from the same model instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider } from '../../core/storeContext';
import { MobxWeekDaysHeader } from './MobxWeekDaysHeader';
import { WeekDayHeader } from './WeekDayHeader';

// Wednesday 4 March 2026.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Returns a list across all weeks, so a second marked day or a missing one fails the comparison.
 */
const marked = (model: WeekDayHeader) => model.arrOfWeekDays.flat().filter((day) => day.isSelected).map((day) => day.fullDateText);

describe('WeekDayHeader', () => {
  it('offers this week with today chosen by default', () => {
    const model = new WeekDayHeader();
    expect(model.arrOfWeekDays).toHaveLength(1);
    expect([model.currentWeekIndex, model.currentDisplayWeekIndex, model.selectedWeekdayIndex, model.fullDateText]).toEqual([0, 0, 3, '2026-03-04']);
    expect(marked(model)).toEqual(['2026-03-04']);
  });

  // 2 weeks before, the initial week and 15 after make 18; the initial week therefore sits at
  // index 2.
  it('opens at the initial week after the weeks before it', () => {
    const model = new WeekDayHeader({ numOfWeeksBefore: 2, numOfWeeksAfter: 15 });
    expect(model.arrOfWeekDays).toHaveLength(18);
    expect([model.currentWeekIndex, model.displayWeekStart]).toEqual([2, '2026-03-01']);
  });

  // 5 June 2026 is a Friday, index 5 counting from Sunday as 0, yet the single week offered ends
  // on 7 March.
  it('marks nothing for a chosen date outside the weeks but keeps its weekday', () => {
    const model = new WeekDayHeader({ selectedDateString: '2026-06-05' });
    expect([marked(model), model.fullDateText, model.selectedWeekdayIndex]).toEqual([[], undefined, 5]);
  });

  // Week 0 starts on 25 January and week 1 on 1 February, so `[1][3]` is Wednesday 4 February.
  // Until `selectDay` runs, the full date stays on 29 January.
  it('keeps one chosen day across weeks, and a swipe changes only the side month and the week on show', () => {
    const model = new WeekDayHeader({ initialDateString: '2026-01-29', selectedDateString: '2026-01-29', numOfWeeksAfter: 1 });
    model.showWeek(1);
    expect([model.displayMonthText, model.currentDisplayWeekIndex, model.yearText, model.fullDateText]).toEqual(['Feb', 1, '2026', '2026-01-29']);
    model.selectDay(model.arrOfWeekDays[1][3]);
    expect([marked(model), model.selectedWeekdayIndex, model.dayText]).toEqual([['2026-02-04'], 3, '4']);
  });
});

function strip(model: WeekDayHeader, showSelectedDayOnly = false) {
  return (
    <StoresProvider stores={{ weekDayHeader: model }}>
      <MobxWeekDaysHeader showSelectedDayOnly={showSelectedDayOnly} />
    </StoresProvider>
  );
}

describe('MobxWeekDaysHeader', () => {
  it('lets today and later days be chosen, not earlier ones, and shows the first week month at its side', () => {
    const model = new WeekDayHeader({ numOfWeeksAfter: 15 });
    render(strip(model));
    expect(screen.getByTestId('week-side-date')).toHaveTextContent('2026Mar');
    fireEvent.press(screen.getByTestId('week-day-2026-03-02'));
    expect(marked(model)).toEqual(['2026-03-04']);
    fireEvent.press(screen.getByTestId('week-day-2026-03-06'));
    expect([marked(model), model.selectedWeekdayIndex]).toEqual([['2026-03-06'], 5]);
  });

  // Both indexes are set before the render, so this also checks that mounting leaves the displayed
  // week at 5 instead of resetting it.
  it('drawn anew at a week of the next month, shows that month at its side', () => {
    const model = new WeekDayHeader({ numOfWeeksAfter: 15 });
    // The week of Sunday 29 March, then Sunday 5 April: a screen reopens the strip there.
    model.showWeek(5);
    model.setCurrentWeekIndex(5);
    render(strip(model));
    expect(screen.getByTestId('week-side-date')).toHaveTextContent('2026Apr');
    expect(model.currentDisplayWeekIndex).toBe(5);
  });

  // The same press on 6 March does select the day in the earlier test, so `freezed` alone accounts
  // for the unchanged mark.
  it('ignores taps while freezed', () => {
    const model = new WeekDayHeader({ freezed: true });
    render(strip(model));
    fireEvent.press(screen.getByTestId('week-day-2026-03-06'));
    expect(marked(model)).toEqual(['2026-03-04']);
  });

  // The test calls `showWeek` but not `setCurrentWeekIndex`; the index of 2 shows that rendering
  // in this mode copies the week on show into it, ready for the pager to return. The content still
  // reads 4 March, as moving between weeks leaves the chosen day alone.
  it('shows the chosen day alone in single-day mode and reopens at the week on show', () => {
    const model = new WeekDayHeader({ numOfWeeksAfter: 3 });
    model.showWeek(2);
    const { rerender } = render(strip(model, true));
    expect(screen.getByTestId('week-full-content')).toHaveTextContent('4March2026');
    expect(screen.queryByTestId('week-pager')).toBeNull();
    expect(model.currentWeekIndex).toBe(2);
    rerender(strip(model, false));
    expect(screen.getByTestId('week-pager')).toBeTruthy();
  });
});
