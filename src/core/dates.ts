import dayjs, { type Dayjs } from 'dayjs';

/** Length in minutes of one timetable row. */
export const TIMELINE_SLOT_MINUTES = 30;

/** Weekday keys of the student API's meeting records, by weekday index (0 Sunday). */
const WEEKDAY_KEYS: Readonly<Record<string, number>> = { sun: 0, mon: 1, tues: 2, wed: 3, thurs: 4, fri: 5, sat: 6 };
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A date as the student API writes it, "YYYY-MM-DD". */
export const API_DATE_FORMAT = 'YYYY-MM-DD';

/**
 * The hours (with `hours`) or the minutes of an "HH:mm" text, read base 10. A part that does
 * not start with digits is NaN, which compares false with every number.
 */
export function parseTime(time: string | null | undefined, hours: boolean): number {
  const parts = String(time ?? '').split(':');
  return parseInt(parts[hours ? 0 : 1] ?? '', 10);
}

/** Minutes since midnight; nothing for an empty or absent time (NaN for one that does not read). */
export function timeToMinutes(time: string | null | undefined): number | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  return parseTime(time, true) * 60 + parseTime(time, false);
}

export interface TimelineSlot {
  /** Start of the slot, "HH:mm". */
  time: string;
  /** Where the time lies inside the slot, from 0 up to but not including 1. */
  offsetScalar: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The timetable slot that holds `time`; nothing for a time that does not read. */
export function toTimelineSlot(time: string | null | undefined, slotMinutes: number = TIMELINE_SLOT_MINUTES): TimelineSlot | undefined {
  const minutes = timeToMinutes(time);
  if (minutes === undefined || !Number.isFinite(minutes)) return undefined;
  const start = Math.floor(minutes / slotMinutes) * slotMinutes;
  return { time: `${pad2(Math.floor(start / 60))}:${pad2(start % 60)}`, offsetScalar: (minutes - start) / slotMinutes };
}

/** Whether the hour of `time` is at or after the current hour; minutes are not compared. */
export function classNotStart(time: string | null | undefined, now: Dayjs = dayjs()): boolean {
  return parseTime(time, true) >= now.hour();
}

/** The keys of a weekday flag record whose value is exactly "Y", in the record's order. */
export function getApiWeekdays(record: Readonly<Record<string, unknown>> | null | undefined = {}): string[] {
  return Object.entries(record ?? {})
    .filter(([, value]) => value === 'Y')
    .map(([key]) => key);
}

/** The weekday index of an API weekday key ("sun" 0 to "sat" 6); nothing for any other key. */
export function mapToIndex(key: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(WEEKDAY_KEYS, key) ? WEEKDAY_KEYS[key] : undefined;
}

/** The short English name of a weekday index ("Sun" to "Sat"); the empty text for any other value. */
export function toWeekDayString(index: unknown): string {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 6 ? WEEKDAY_NAMES[index] : '';
}

export function getWeekdaysIndexes(keys: readonly string[] = []): (number | undefined)[] {
  return keys.map(mapToIndex);
}

/** The short names of the indexes joined with no separator: [1, 3] gives "MonWed". */
export function mapWeekDayIndexToStrings(indexes: readonly unknown[] | null | undefined = []): string {
  return (indexes ?? []).map(toWeekDayString).join('');
}

export function hasClassToday(record: Readonly<Record<string, unknown>> | null | undefined, now: Dayjs = dayjs()): boolean {
  return getWeekdaysIndexes(getApiWeekdays(record)).includes(now.day());
}

/** The date text of a weekday of the current week (Sunday to Saturday). */
export function weekdayIndexToDateString(index: number, now: Dayjs = dayjs()): string {
  return now.startOf('day').day(index).format(API_DATE_FORMAT);
}

export function getClassDatesOfThisWeek(indexes: readonly number[], now: Dayjs = dayjs()): string[] {
  return indexes.map((index) => weekdayIndexToDateString(index, now));
}

export function todayIsHoliday(dates: readonly string[], now: Dayjs = dayjs()): boolean {
  return dates.some((date) => dayjs(date).isSame(now, 'day'));
}

/** Whether `day` lies between the two dates, both included, by calendar day; a date that does not read never matches. */
export function isWithinDates(day: Dayjs, startDate: string | null | undefined, endDate: string | null | undefined): boolean {
  const start = dayjs(startDate ?? undefined);
  const end = dayjs(endDate ?? undefined);
  if (!startDate || !endDate || !start.isValid() || !end.isValid()) return false;
  return !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
}

export function withinClassSchedule(startDate: string, endDate: string, now: Dayjs = dayjs()): boolean {
  return isWithinDates(now, startDate, endDate);
}

/** One day of a week as the week strip and its callers read it. */
export interface WeekDayDescriptor {
  fullDateText: string;
  fullMonthText: string;
  yearText: string;
  monthText: string;
  dayText: string;
  weekDayText: string;
  isSelected: boolean;
  weekdayIndex: number;
}

type DateInput = string | Date | Dayjs | null | undefined;

const asDay = (date: DateInput): Dayjs => (date === null || date === undefined ? dayjs() : dayjs(date));

/** The seven days of the Sunday-to-Saturday week of `date`, Sunday first. */
export function getWeekdays(date?: DateInput, selectedDate?: DateInput): WeekDayDescriptor[] {
  const sunday = asDay(date).startOf('day').day(0);
  const selected = asDay(selectedDate);
  return Array.from({ length: 7 }, (_, weekdayIndex) => {
    const day = sunday.add(weekdayIndex, 'day');
    return {
      fullDateText: day.format(API_DATE_FORMAT),
      fullMonthText: day.format('MMMM'),
      yearText: day.format('YYYY'),
      monthText: day.format('MMM'),
      dayText: day.format('D'),
      weekDayText: day.format('ddd'),
      isSelected: day.isSame(selected, 'day'),
      weekdayIndex,
    };
  });
}

export interface WeekRange {
  numOfWeeksBefore?: number;
  numOfWeeksAfter?: number;
}

/** B weeks before the week of `date`, that week, then A weeks after it, in date order. */
export function getArrOfWeekDays(date?: DateInput, selectedDate?: DateInput, { numOfWeeksBefore = 0, numOfWeeksAfter = 0 }: WeekRange = {}): WeekDayDescriptor[][] {
  const base = asDay(date);
  const weeks: WeekDayDescriptor[][] = [];
  for (let shift = -numOfWeeksBefore; shift <= numOfWeeksAfter; shift += 1) {
    weeks.push(getWeekdays(base.add(shift, 'week'), selectedDate));
  }
  return weeks;
}

export interface LaneInput {
  startMinutes: number;
  endMinutes: number;
  sortKey: string;
}

export type Laned<T> = T & { widthScalar: number; translateXScalar: number };

/**
 * Places one weekday's entries side by side: overlapping entries form a cluster, each takes the
 * lowest lane free at its start, and all of a cluster share its width evenly. Entries that only
 * touch fall into different clusters. The input is left as it was.
 */
export function assignTimetableLanes<T extends LaneInput>(entries: readonly T[]): Laned<T>[] {
  const sorted = [...entries].sort((a, b) => a.startMinutes - b.startMinutes || b.endMinutes - a.endMinutes || String(a.sortKey).localeCompare(String(b.sortKey)));

  const clusters: T[][] = [];
  let clusterEnd = -1;
  for (const entry of sorted) {
    if (clusters.length > 0 && entry.startMinutes < clusterEnd) {
      clusters[clusters.length - 1].push(entry);
      clusterEnd = Math.max(clusterEnd, entry.endMinutes);
    } else {
      clusters.push([entry]);
      clusterEnd = entry.endMinutes;
    }
  }

  return clusters.flatMap((cluster) => {
    const laneEnds: number[] = [];
    const lanes = cluster.map((entry) => {
      let lane = laneEnds.findIndex((end) => end <= entry.startMinutes);
      if (lane < 0) lane = laneEnds.length;
      laneEnds[lane] = entry.endMinutes;
      return lane;
    });
    const count = laneEnds.length;
    return cluster.map((entry, i) => ({ ...entry, widthScalar: 1 / count, translateXScalar: lanes[i] / count }));
  });
}
