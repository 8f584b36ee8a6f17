/*
 * Holds one enrolment as a StudentClassEnrl that MobX can observe; a new record builds a new
 * object, so a reference taken earlier keeps pointing at the old one.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ClassEnrollmentRecord } from '../api';
import { StudentClassEnrl } from './StudentClassEnrl';

export class ClassEnrlItem {
  classEnrl: StudentClassEnrl;

  constructor(record: Partial<ClassEnrollmentRecord> = {}) {
    this.classEnrl = new StudentClassEnrl(record);
    makeObservable(this, { classEnrl: observable, setStudentClassEnrl: action });
  }

  setStudentClassEnrl(record: Partial<ClassEnrollmentRecord>): void {
    this.classEnrl = new StudentClassEnrl(record);
  }
}
