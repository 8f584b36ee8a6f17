import { action, makeObservable, observable } from 'mobx';

import type { CourseGradeEntry } from '../api';

/** One course the student has taken, with its grade. */
export class CourseGradeItem {
  courseGrade: CourseGradeEntry;

  constructor(entry: CourseGradeEntry) {
    this.courseGrade = entry;
    makeObservable(this, { courseGrade: observable, setCourseGrade: action });
  }

  setCourseGrade(entry: CourseGradeEntry): void {
    this.courseGrade = entry;
  }
}
