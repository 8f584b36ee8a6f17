/*
 * Copies the named fields of one laundry row into an observable object that views can follow.
 */
import { makeAutoObservable } from 'mobx';

import type { LaundryRow } from '../api/facilityInfo';

/** One laundry room of the facility file. */
export class LaundryItem {
  Equipment: LaundryRow['Equipment'];
  Icon_URL: LaundryRow['Icon_URL'];
  Iron: LaundryRow['Iron'];
  Name: LaundryRow['Name'];
  Operation: LaundryRow['Operation'];
  Seq: LaundryRow['Seq'];

  constructor(row: LaundryRow) {
    this.Equipment = row.Equipment;
    this.Icon_URL = row.Icon_URL;
    this.Iron = row.Iron;
    this.Name = row.Name;
    this.Operation = row.Operation;
    this.Seq = row.Seq;
    // Stays after the assignments, because fields added later would not be observed.
    makeAutoObservable(this);
  }
}
