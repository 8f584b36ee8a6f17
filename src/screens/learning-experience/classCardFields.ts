/*
 * Turns a class of a course into the ready-to-draw fields of its card: gradient, section letters,
 * schedules and quota figures. Missing data becomes empty text or an empty list, so the card needs
 * no checks of its own.
 */
import { mapWeekDayIndexToStrings } from '../../core/dates';
import type { GradientPair } from '../../ui/theme/colors';
import { getAlpahGradients } from '../../ui/theme/helpers';
import type { CqClass, CqCourse } from './api';

export interface CardSchedule {
  tutorName: string;
  weekDays: string;
  duration: string;
  location: string;
}

export interface QuotaEntry {
  label: string;
  value: string;
  color?: string;
}

export interface ClassCardFields {
  gradient: GradientPair;
  remarks?: string;
  /**
   * One character per item: section L1 with number 1810 gives L, 1, (, 1, 8, 1, 0, ).
   */
  sectionCharArray: string[];
  schedules: CardSchedule[];
  quotaStatus: QuotaEntry[];
}

/**
 * Tests for undefined and null so that a count of 0 still shows as "0".
 */
const figure = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The one way every list turns a class of a course into its card's fields. */
export function classCardFields(course: Pick<CqCourse, 'crseCode'>, item: CqClass): ClassCardFields {
  // A cap of 40 with 38 enrolled leaves 2. With 43 enrolled it is -3, which the card shows as a
  // red 0.
  const avail = (item.enrlCap ?? 0) - (item.enrlTot ?? 0);
  return {
    gradient: getAlpahGradients(course.crseCode),
    remarks: item.remarks,
    sectionCharArray: [...(item.section ?? ''), '(', ...String(item.classNbr), ')'],
    schedules: (item.schedules ?? []).map((schedule) => ({
      tutorName: (schedule.instructors ?? []).join('\n'),
      weekDays: mapWeekDayIndexToStrings(schedule.weekdays ?? []),
      duration: schedule.startTime && schedule.endTime ? `${schedule.startTime} - ${schedule.endTime}` : '',
      location: figure(schedule.venue),
    })),
    quotaStatus: [
      { label: 'Quota', value: figure(item.enrlCap) },
      { label: 'Enrol', value: figure(item.enrlTot) },
      avail > 0 ? { label: 'Avail', value: String(avail) } : { label: 'Avail', value: '0', color: 'red' },
      { label: 'Wait', value: figure(item.waitTot) },
    ],
  };
}
