import { action, makeObservable, observable } from 'mobx';

import type { StudentTermEntry } from '../api';

/** One term of the student's studies, with its TGA and CGA. */
export class TermItem {
  term: StudentTermEntry;

  constructor(entry: StudentTermEntry) {
    this.term = entry;
    makeObservable(this, { term: observable, setTerm: action });
  }

  setTerm(entry: StudentTermEntry): void {
    this.term = entry;
  }
}
