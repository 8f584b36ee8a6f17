/*
 * Holds one facility row by reference: replacing it through `setFacility` notifies observers,
 * changing a field inside the row does not.
 */
import { action, makeObservable, observable } from 'mobx';

import type { FacilityRow } from '../api';

/** One facility of the booking service. */
export class FacilityItem {
  facility: FacilityRow | undefined = undefined;

  constructor(row?: FacilityRow) {
    this.facility = row;
    makeObservable(this, { facility: observable.ref, setFacility: action });
  }

  setFacility(row: FacilityRow): void {
    this.facility = row;
  }
}
