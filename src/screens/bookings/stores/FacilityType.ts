import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields, sameData } from '../../../core/copyReply';
import { fetchFacilityTypes, type FacilityTypeReply, type FacilityTypeRow } from '../api';

/** One facility type with the ids of every listed facility of that type. */
export interface FacilityTypeEntry {
  facilityTypeID: string;
  facilityTypeName: string;
  facilityIDs: string[];
}

/** The facility types of the booking service. */
export class FacilityType extends ApiResponseHandler {
  facilityType: FacilityTypeRow[] = [];

  constructor() {
    super();
    makeObservable(this, {
      facilityType: observable.ref,
      facilityTypesMap: computed,
      setFacilityTypes: action,
    });
  }

  /**
   * Keyed by type id; visited in key order: integer ids ascending, then the others as they came.
   * Derived from the rows, and computed again only when a new list of rows lands.
   */
  get facilityTypesMap(): Record<string, FacilityTypeEntry> {
    const map: Record<string, FacilityTypeEntry> = {};
    for (const row of this.facilityType) {
      // The first row of a type names it; every row of the type adds its facility.
      map[row.facilityTypeID] ??= { facilityTypeID: row.facilityTypeID, facilityTypeName: row.facilityTypeName, facilityIDs: [] };
      map[row.facilityTypeID].facilityIDs.push(row.facilityID);
    }
    return map;
  }

  async getFacilityTypes({ vlrID }: { vlrID: string }): Promise<void> {
    const reply = await fetchFacilityTypes({ vlrID });
    this.setFacilityTypes(reply.data);
  }

  setFacilityTypes(reply: FacilityTypeReply): void {
    const rows = Array.isArray(reply?.facilityType) ? reply.facilityType : [];
    const { facilityType: _rows, ...envelope } = reply ?? {};
    copyReplyFields(this, envelope);
    if (!sameData(this.facilityType, rows)) this.facilityType = rows;
  }
}
