/*
 * Wraps a class-quota course and derives from it the labelled rows to show; the rows are a MobX
 * computed value, so replacing the course renews them.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { CqCourse } from '../api';

export interface CourseInfoRow {
  label: string;
  value: string;
}

/**
 * A single space counts as blank, but longer runs of spaces do not.
 */
const isShown = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== ' ';

/** One course of a class-quota list, with the rows its Course Info page shows. */
export class CqCourseItem {
  course: CqCourse;

  constructor(course: CqCourse) {
    this.course = course;
    makeObservable(this, { course: observable, courseInfo: computed, setCourse: action });
  }

  setCourse(course: CqCourse): void {
    this.course = course;
  }

  get courseInfo(): CourseInfoRow[] {
    const { attributes = [], prevCrseCode, preReq, coReq, exclusion, longDesc } = this.course;
    // The order here is the order on screen. Attributes share one row, a line each: Common Core
    // and Science become one two-line value.
    const rows: [string, unknown][] = [
      ['Attributes', attributes.map(({ crseAttrValueDesc }) => crseAttrValueDesc ?? '').filter(Boolean).join('\n')],
      ['Previous Code', prevCrseCode],
      ['Pre-requisite', preReq],
      ['Co-requisite', coReq],
      ['Exclusion', exclusion],
      ['Description', longDesc],
    ];
    return rows.filter((row): row is [string, string] => isShown(row[1])).map(([label, value]) => ({ label, value }));
  }
}
