/*
 * Wraps one waiting-list record in a MobX observable, so that replacing it through setWaitList
 * updates whatever observes it.
 */
import { action, makeObservable, observable } from 'mobx';

import type { WaitingListRecord } from '../api';

export class WaitingListItem {
  waitList: WaitingListRecord;

  constructor(record: WaitingListRecord) {
    this.waitList = record;
    makeObservable(this, { waitList: observable, setWaitList: action });
  }

  setWaitList(record: WaitingListRecord): void {
    this.waitList = record;
  }
}
