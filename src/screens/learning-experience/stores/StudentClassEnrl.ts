/*
 * Turns one enrolment record into an observable object: the fields get defaults, become
 * observable, and then take the record's values. From the copied holidays it derives the plain
 * date strings that the timetable layout compares with each day it places.
 */
import { computed, makeObservable, observable } from 'mobx';

import { copyReplyFields } from '../../../core/copyReply';
import type { ClassEnrollmentRecord, ClassMeeting, FinalExam } from '../api';

/** One enrolled class, with every field of its record (the drop and swap screens read `classNbr`, `crseId` and the related numbers). */
export class StudentClassEnrl {
  /**
   * The explicit undefined creates the property on the instance; makeObservable cannot annotate a
   * field that does not exist yet.
   */
  termCode?: string = undefined;
  termName?: string = undefined;
  crseCode?: string = undefined;
  crseTitle?: string = undefined;
  crseUnit?: string | number = undefined;
  classSection?: string = undefined;
  classTypeName?: string = undefined;
  enrlComponent?: string = undefined;
  classNbr?: string | number = undefined;
  relClassNbr1?: string | number = undefined;
  relClassNbr2?: string | number = undefined;
  crseId?: string = undefined;
  holidaySchedule: { date?: string }[] = [];
  studentClassSchedule: ClassMeeting[] = [];
  studentFinalExamSchedule: FinalExam[] = [];
  studentCourseInstructor: { instrName?: string }[] = [];

  constructor(record: Partial<ClassEnrollmentRecord> = {}) {
    makeObservable(this, {
      termCode: observable,
      termName: observable,
      crseCode: observable,
      crseTitle: observable,
      crseUnit: observable,
      classSection: observable,
      classTypeName: observable,
      enrlComponent: observable,
      classNbr: observable,
      relClassNbr1: observable,
      relClassNbr2: observable,
      crseId: observable,
      holidaySchedule: observable,
      studentClassSchedule: observable,
      studentFinalExamSchedule: observable,
      studentCourseInstructor: observable,
      holidayDates: computed,
    });
    // Comes after makeObservable, so the record's values are written to fields that are already
    // observable.
    copyReplyFields(this, record);
  }

  get holidayDates(): string[] {
    // Entries without a string date are dropped: [{ date: '2026-03-04' }, {}] gives
    // ['2026-03-04']. A null or undefined list gives an empty array.
    return (this.holidaySchedule ?? []).flatMap(({ date }) => (typeof date === 'string' ? [date] : []));
  }
}
