/*
 * Copies the named fields of one transport row into an observable object; Category is kept on the
 * item as well as on its group.
 */
import { makeAutoObservable } from 'mobx';

import type { TransportationRow } from '../api/facilityInfo';

/** One transport line of the facility file. */
export class TransportationItem {
  Category: TransportationRow['Category'];
  From_To: TransportationRow['From_To'];
  Reference_URL: TransportationRow['Reference_URL'];
  Route: TransportationRow['Route'];
  Stop_Location: TransportationRow['Stop_Location'];
  Seq: TransportationRow['Seq'];
  URL: TransportationRow['URL'];

  constructor(row: TransportationRow) {
    this.Category = row.Category;
    this.From_To = row.From_To;
    this.Reference_URL = row.Reference_URL;
    this.Route = row.Route;
    this.Stop_Location = row.Stop_Location;
    this.Seq = row.Seq;
    this.URL = row.URL;
    // Needs the fields in place first: MobX annotates what the object holds at this moment.
    makeAutoObservable(this);
  }
}
