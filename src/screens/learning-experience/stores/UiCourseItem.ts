/*
 * Holds one catalogue course record and derives from it the labelled rows to display. Replacing
 * the record through setCourse makes MobX work the rows out again, so they are never stored or
 * updated separately.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { CatalogCourseRecord } from '../api';

export interface InfoRow {
  label: string;
  value: string | number | undefined;
}

/** One catalogue course, with the rows its Course Info page shows (`coourseInformation`, spelt so). */
export class UiCourseItem {
  course: CatalogCourseRecord;

  constructor(course: CatalogCourseRecord) {
    this.course = course;
    makeObservable(this, { course: observable, setCourse: action, coourseInformation: computed });
  }

  setCourse(record: CatalogCourseRecord): void {
    this.course = record;
  }

  get coourseInformation(): InfoRow[] {
    const { careerType, crseCode, crseTitle, minUnits, maxUnits, crsePrerequisite, crseCorequisite, crseExclusion, crseDescr } = this.course;
    // Equal bounds show as one figure, different ones as a range: 3 and 3 give 3, 1 and 3 give "1
    // - 3". With both undefined the value is undefined, and the row still stays, since only a
    // single space is filtered out.
    const credit = minUnits === maxUnits ? maxUnits : `${minUnits ?? ''} - ${maxUnits ?? ''}`;
    const rows: InfoRow[] = [
      { label: 'Course Level', value: careerType },
      { label: 'Course Code', value: crseCode },
      { label: 'Course Name', value: crseTitle },
      { label: 'Credit(s)', value: credit },
      { label: 'Pre-requisite', value: crsePrerequisite },
      { label: 'Co-requisite', value: crseCorequisite },
      { label: 'Exclusion(s)', value: crseExclusion },
      { label: 'Descriptions', value: crseDescr },
    ];
    // The service's blank, a single space, means there is nothing to say.
    return rows.filter((row) => row.value !== ' ');
  }
}
