import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';

import { API_DATE_FORMAT, getArrOfWeekDays } from '../../core/dates';
import { WeekDay } from './WeekDay';

export interface SelectedDateTexts {
  fullDateText?: string;
  fullMonthText?: string;
  yearText?: string;
  monthText?: string;
  dayText?: string;
  weekDayText?: string;
}

export interface WeekDayHeaderOptions {
  numOfWeeksBefore?: number;
  numOfWeeksAfter?: number;
  /** A date of the week the strip opens at, "YYYY-MM-DD"; today when not given. */
  initialDateString?: string;
  /** The day chosen at start; today when not given. */
  selectedDateString?: string;
  /** Days cannot be tapped; swiping still works. */
  freezed?: boolean;
}

/** The week strip's model: the weeks it offers, the week on show and the chosen day. A screen makes one for itself. */
export class WeekDayHeader {
  currentWeekIndex = 0;
  currentDisplayWeekIndex = 0;
  arrOfWeekDays: WeekDay[][] = [];
  fullDateText?: string = undefined;
  fullMonthText?: string = undefined;
  yearText?: string = undefined;
  monthText?: string = undefined;
  dayText?: string = undefined;
  weekDayText?: string = undefined;
  displayMonthText?: string = undefined;
  selectedWeekdayIndex = 0;
  freezed = false;

  constructor({ numOfWeeksBefore = 0, numOfWeeksAfter = 0, initialDateString, selectedDateString, freezed = false }: WeekDayHeaderOptions = {}) {
    makeObservable(this, {
      currentWeekIndex: observable,
      currentDisplayWeekIndex: observable,
      arrOfWeekDays: observable.shallow,
      fullDateText: observable,
      fullMonthText: observable,
      yearText: observable,
      monthText: observable,
      dayText: observable,
      weekDayText: observable,
      displayMonthText: observable,
      selectedWeekdayIndex: observable,
      freezed: observable,
      setDisplayMonthText: action,
      setFreezed: action,
      setCurrentWeekIndex: action,
      setCurrentDisplayWeekIndex: action,
      setWeeks: action,
      setSelectedDateTexts: action,
      setSelectedWeekdayIndex: action,
      selectDay: action,
      showWeek: action,
    });
    const today = dayjs().format(API_DATE_FORMAT);
    const selected = selectedDateString ?? today;
    this.setFreezed(freezed);
    this.setWeeks(initialDateString ?? today, selected, numOfWeeksBefore, numOfWeeksAfter);
    this.setSelectedWeekdayIndex(dayjs(selected).day());
  }

  setDisplayMonthText(text: string | undefined): void {
    this.displayMonthText = text;
  }

  setFreezed(flag: boolean): void {
    this.freezed = flag;
  }

  setCurrentWeekIndex(index: number): void {
    this.currentWeekIndex = index;
  }

  setCurrentDisplayWeekIndex(index: number): void {
    this.currentDisplayWeekIndex = index;
  }

  setWeeks(initialDateString: string, selectedDateString: string, numOfWeeksBefore = 0, numOfWeeksAfter = 0): void {
    this.currentWeekIndex = numOfWeeksBefore;
    this.currentDisplayWeekIndex = numOfWeeksBefore;
    this.arrOfWeekDays = getArrOfWeekDays(initialDateString, selectedDateString, { numOfWeeksBefore, numOfWeeksAfter }).map((week) =>
      week.map((descriptor) => {
        if (descriptor.isSelected) this.setSelectedDateTexts(descriptor);
        return new WeekDay(descriptor);
      }),
    );
  }

  setSelectedDateTexts({ fullDateText, fullMonthText, yearText, monthText, dayText, weekDayText }: SelectedDateTexts): void {
    this.fullDateText = fullDateText;
    this.fullMonthText = fullMonthText;
    this.yearText = yearText;
    this.monthText = monthText;
    this.dayText = dayText;
    this.weekDayText = weekDayText;
  }

  setSelectedWeekdayIndex(index: number): void {
    this.selectedWeekdayIndex = index;
  }

  /** A swipe to week `index`: the side shows that week's month; the chosen day stays. */
  showWeek(index: number): void {
    this.setDisplayMonthText(this.arrOfWeekDays[index]?.[0]?.monthText);
    this.setCurrentDisplayWeekIndex(index);
  }

  /** A tap on a day: exactly that day is chosen, in every week. */
  selectDay(day: WeekDay): void {
    for (const week of this.arrOfWeekDays) for (const other of week) if (other.isSelected) other.setSelected(false);
    day.setSelected(true);
    this.setSelectedWeekdayIndex(day.weekdayIndex);
    this.setSelectedDateTexts(day);
  }

  /** The Sunday of the week on show, "YYYY-MM-DD". */
  get displayWeekStart(): string | undefined {
    return this.arrOfWeekDays[this.currentDisplayWeekIndex]?.[0]?.fullDateText;
  }
}
