/*
 * Copies the named fields of one facility row into an observable object, so reassigning a field of
 * the item leaves the row as it was.
 */
import { makeAutoObservable } from 'mobx';

import type { FacilityRow } from '../api/facilityInfo';

/** One shop or outlet of the facility file. */
export class DirectoryItem {
  ID: FacilityRow['ID'];
  Category: FacilityRow['Category'];
  Icon_URL: FacilityRow['Icon_URL'];
  Location: FacilityRow['Location'];
  Name: FacilityRow['Name'];
  Open_Hours: FacilityRow['Open_Hours'];
  Phone: FacilityRow['Phone'];
  Seq: FacilityRow['Seq'];
  URL: FacilityRow['URL'];

  constructor(row: FacilityRow) {
    this.ID = row.ID;
    this.Category = row.Category;
    this.Icon_URL = row.Icon_URL;
    this.Location = row.Location;
    this.Name = row.Name;
    this.Open_Hours = row.Open_Hours;
    this.Phone = row.Phone;
    this.Seq = row.Seq;
    this.URL = row.URL;
    // Called last, since MobX makes observable only the fields present at the call.
    makeAutoObservable(this);
  }
}
