/*
 * Loads the facility list and keeps it twice, as raw rows and as one `FacilityItem` per row, both
 * replaced together in `setFacility`. The other reply fields are copied onto the store itself.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchFacilities, type FacilitiesReply, type FacilityRow } from '../api';
import { FacilityItem } from './FacilityItem';

/** Every facility of the booking service, of every type. */
export class Facilities extends ApiResponseHandler {
  facility: FacilityRow[] = [];
  facilityItems: FacilityItem[] = [];

  constructor() {
    super();
    makeObservable(this, { facility: observable.ref, facilityItems: observable.ref, setFacility: action });
  }

  /**
   * When the request rejects, `setFacility` is not reached and the earlier lists stay.
   */
  async getFacility({ vlrID }: { vlrID: string }): Promise<void> {
    const reply = await fetchFacilities({ vlrID });
    this.setFacility(reply.data);
  }

  /**
   * A missing reply or a list that is no array empties both lists. Items are rebuilt on each load,
   * even for identical rows.
   */
  setFacility(reply: FacilitiesReply): void {
    const { facility, ...envelope } = reply ?? {};
    copyReplyFields(this, envelope);
    const rows = Array.isArray(facility) ? facility : [];
    this.facility = rows;
    this.facilityItems = rows.map((row) => new FacilityItem(row));
  }

  makeRefreshControl(vlrID: string): RefreshController {
    return makeRefreshControl(() => this.getFacility({ vlrID }));
  }
}
