import { action, makeObservable, observable } from 'mobx';

import { UiTextField } from '../../../core/UiTextField';
import type { ClassQuotaQuery } from '../api';
import { Cq4yCrseAttrs } from './Cq4yCrseAttrs';
import { CqSubjects } from './CqSubjects';
import { CqTerms } from './CqTerms';

/** The Class Schedule & Quota search form, with the three lists it chooses from. */
export class CqStore {
  readonly courseSearchField = new UiTextField('Course Search', null, { disabled: false });
  readonly instructorNameField = new UiTextField('Instructor Search', null, { disabled: false });
  searchingCourse = false;
  confirmed = false;
  readonly cqTerms = new CqTerms();
  readonly cq4CrseAttrs = new Cq4yCrseAttrs();
  readonly cqSubjects = new CqSubjects();
  /** False until the first "Filter Result"; the filter screen sets it, nothing sets it back. */
  initialState = false;

  constructor() {
    makeObservable(this, { searchingCourse: observable, confirmed: observable, initialState: observable, setSearchingCourse: action, setConfirmed: action, clear: action });
  }

  setSearchingCourse(flag: boolean): void {
    this.searchingCourse = flag;
  }

  setConfirmed(flag: boolean): void {
    this.confirmed = flag;
  }

  /** Empties the form; the confirmation flags and the loaded lists stay. */
  clear(): void {
    for (const field of [this.courseSearchField, this.instructorNameField]) {
      field.setUiValue('');
      field.value = undefined;
    }
    this.searchingCourse = false;
    this.cqTerms.clear();
    this.cq4CrseAttrs.clear();
    this.cqSubjects.clear();
  }

  /** The confirmed filter as the class-quota search takes it; absent values send no key. */
  get filter(): ClassQuotaQuery {
    return {
      term: this.cqTerms.termField.value,
      subject: this.cqSubjects.subjectAreaField.value,
      fourYCrseAttrValue: this.cq4CrseAttrs.cq4yCrseAttrsField.value,
      instructor: this.instructorNameField.value,
      crseCode: this.courseSearchField.value,
    };
  }
}
