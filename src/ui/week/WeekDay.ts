/*
 * Keeps one day's texts, copied from a plain descriptor, with a flag for whether the day is
 * chosen. Only the flag is observable, so a later write to a text would redraw nothing. The class
 * does not keep the choice unique; `WeekDayHeader.selectDay` clears the other days first.
 */
import { action, makeObservable, observable } from 'mobx';

import type { WeekDayDescriptor } from '../../core/dates';

/** One day of the week strip. */
export class WeekDay implements WeekDayDescriptor {
  isSelected = false;
  dayText: string;
  yearText: string;
  monthText: string;
  weekDayText: string;
  fullDateText: string;
  fullMonthText: string;
  weekdayIndex: number;

  constructor(descriptor: WeekDayDescriptor) {
    this.isSelected = descriptor.isSelected;
    this.dayText = descriptor.dayText;
    this.yearText = descriptor.yearText;
    this.monthText = descriptor.monthText;
    this.weekDayText = descriptor.weekDayText;
    this.fullDateText = descriptor.fullDateText;
    this.fullMonthText = descriptor.fullMonthText;
    this.weekdayIndex = descriptor.weekdayIndex;
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  /**
   * As an action it joins the batch of `selectDay`, so observers see the old and the new day
   * change together.
   */
  setSelected(flag: boolean): void {
    this.isSelected = flag;
  }
}
