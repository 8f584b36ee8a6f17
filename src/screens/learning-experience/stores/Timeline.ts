import { action, makeObservable, observable } from 'mobx';

import { TIMELINE_SLOT_MINUTES } from '../../../core/dates';
import type { ClassMeeting } from '../api';
import type { StudentClassEnrl } from './StudentClassEnrl';

/** One class meeting on one day of the shown week, placed in the row of its start slot. */
export interface TimetableEntry {
  classEnrl: StudentClassEnrl;
  schedule: ClassMeeting;
  tintColor: string;
  backgroundColor: string;
  /** Length in rows. */
  durationScalar: number;
  /** Start inside its row, as a fraction of the row's height. */
  translateYScalar: number;
  /** Lane width and lane offset, as fractions of the day cell's width. */
  widthScalar: number;
  translateXScalar: number;
}

const emptyWeek = (): TimetableEntry[][] => Array.from({ length: 7 }, () => []);

/** One half-hour row of the weekly timetable; `extra` marks the empty top row. */
export class Timeline {
  time?: string;
  weekdays: TimetableEntry[][];
  extra: boolean;

  constructor({ time, weekdays, extra = false }: { time?: string; weekdays?: TimetableEntry[][]; extra?: boolean } = {}) {
    this.time = time;
    this.weekdays = weekdays ?? emptyWeek();
    this.extra = extra;
    makeObservable(this, { time: observable, weekdays: observable, extra: observable, addWeekday: action, clearWeekdays: action });
  }

  addWeekday(dayIndex: number, entry: TimetableEntry): void {
    this.weekdays[dayIndex].push(entry);
  }

  clearWeekdays(): void {
    this.weekdays = emptyWeek();
  }
}

const FIRST_ROW_MINUTES = 8 * 60;
const LAST_ROW_MINUTES = 23 * 60;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The extra row, then one row every half hour from 08:00 to 23:00. */
export function makeTimelineRows(): Timeline[] {
  const rows = [new Timeline({ extra: true })];
  for (let minutes = FIRST_ROW_MINUTES; minutes <= LAST_ROW_MINUTES; minutes += TIMELINE_SLOT_MINUTES) {
    rows.push(new Timeline({ time: `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}` }));
  }
  return rows;
}
