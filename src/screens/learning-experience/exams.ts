import dayjs, { type Dayjs } from 'dayjs';

import { mapWeekDayIndexToStrings, parseTime } from '../../core/dates';
import type { FinalExam } from './api';
import type { StudentClassEnrl } from './stores/StudentClassEnrl';

/** A final exam as the exam lists give it. */
export interface ExamEntry extends FinalExam {
  termName?: string;
  crseTitle?: string;
  /** The room, or "-" while it is not fixed. */
  location: string;
  /** Date, weekday and hours in one text, or "-". */
  time: string;
}

export interface ExamLists {
  upcoming: ExamEntry[];
  finished: ExamEntry[];
}

/** A date, time or room the service has not fixed yet: blank, empty or missing. */
const notFixed = (value: unknown) => typeof value !== 'string' || value.trim() === '';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function at(date: string, time: string): Dayjs | undefined {
  const hours = parseTime(time, true);
  const minutes = parseTime(time, false);
  if (!ISO_DATE.test(date) || !Number.isFinite(hours) || !Number.isFinite(minutes)) return undefined;
  const day = dayjs(date);
  if (!day.isValid()) return undefined;
  return day.hour(hours).minute(minutes).second(0).millisecond(0);
}

interface Timed {
  start: Dayjs;
  end: Dayjs;
}

/** Start and end of a scheduled exam; nothing for one whose date or hours are not fixed or do not read. */
export function examTimes(exam: FinalExam): Timed | undefined {
  const { examDate, examStartTime, examEndTime } = exam;
  if (notFixed(examDate) || notFixed(examStartTime) || notFixed(examEndTime)) return undefined;
  const start = at(examDate!, examStartTime!);
  const end = at(examDate!, examEndTime!);
  return start && end ? { start, end } : undefined;
}

export function toExamEntry(exam: FinalExam, classEnrl: Pick<StudentClassEnrl, 'termName' | 'crseTitle'>): ExamEntry {
  const times = examTimes(exam);
  const time = times
    ? `${times.start.format('DD-MMM-YYYY')} (${mapWeekDayIndexToStrings([times.start.day()])}) | ${exam.examStartTime} - ${exam.examEndTime}`
    : '-';
  return {
    ...exam,
    termName: classEnrl.termName,
    crseTitle: classEnrl.crseTitle,
    location: notFixed(exam.examRoom) ? '-' : exam.examRoom!,
    time,
  };
}

const minuteOf = (day: Dayjs) => Math.floor(day.valueOf() / 60000);

/**
 * Upcoming and finished exams, class by class. An exam whose end is not after the current
 * minute is finished, so one ending within this minute is not lost between the two lists.
 */
export function splitExams(classes: readonly Pick<StudentClassEnrl, 'termName' | 'crseTitle' | 'studentFinalExamSchedule'>[], now: Dayjs = dayjs()): ExamLists {
  const nowMinute = minuteOf(now);
  const upcoming: ExamEntry[] = [];
  const finished: ExamEntry[] = [];
  for (const classEnrl of classes) {
    const scheduledUpcoming: ExamEntry[] = [];
    const unscheduled: ExamEntry[] = [];
    for (const exam of classEnrl.studentFinalExamSchedule ?? []) {
      const entry = toExamEntry(exam, classEnrl);
      const times = examTimes(exam);
      if (!times) unscheduled.push(entry);
      else if (minuteOf(times.end) > nowMinute) scheduledUpcoming.push(entry);
      else finished.push(entry);
    }
    upcoming.push(...scheduledUpcoming, ...unscheduled);
  }
  return { upcoming, finished };
}

/** Scheduled exams by start, earliest first; unscheduled ones after them. */
export function byExamStart(entries: readonly ExamEntry[]): ExamEntry[] {
  const startOf = (entry: ExamEntry) => {
    const times = examTimes(entry);
    return times ? minuteOf(times.start) : Number.POSITIVE_INFINITY;
  };
  return entries
    .map((entry) => ({ entry, start: startOf(entry) }))
    .sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1))
    .map(({ entry }) => entry);
}

/** The term heading: the term both lists end with, or the one list's term; none for two different terms. */
export function examHeader(upcoming: readonly ExamEntry[], finished: readonly ExamEntry[]): string | undefined {
  const u = upcoming[upcoming.length - 1]?.termName;
  const f = finished[finished.length - 1]?.termName;
  if (u === f || !f) return u || undefined;
  if (!u) return f;
  return undefined;
}
