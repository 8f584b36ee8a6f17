import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { DecodeError } from '../../../core/decodeError';
import { fetchFacilitiesTimeslots, type FacilityTimeslotReply, type TimeslotRow } from '../api';
import { Timeslot } from './Timeslot';

/** The timeslots of one facility on one day. */
export class FacilityTimeslots extends ApiResponseHandler {
  timeslot: TimeslotRow[] = [];
  timeslotItems: Timeslot[] = [];
  totalRecord: string | number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { timeslot: observable.ref, timeslotItems: observable.ref, totalRecord: observable, setFacilityTimeslots: action });
  }

  private latestLoad = 0;

  /**
   * Loads one day's slots. Replies can arrive out of order when the student picks days quickly;
   * only the reply of the latest load lands, so one day's times are never booked on another date.
   * Resolves whether the reply landed: a load a newer one superseded resolves false, answered or
   * failed, so only the latest load's failure rejects. A reply that says it worked yet holds no
   * list of slots rejects: it is no day without slots.
   */
  async getFacilityTimeslots(query: { facilityID: string; vlrID: string; startDate: string; endDate: string }): Promise<boolean> {
    const load = ++this.latestLoad;
    let reply;
    try {
      reply = await fetchFacilitiesTimeslots(query);
    } catch (error) {
      if (load !== this.latestLoad) return false;
      throw error;
    }
    if (load !== this.latestLoad) return false;
    if (String(reply.data.status) === '200' && !Array.isArray(reply.data.timeslot)) throw new DecodeError('the timeslots');
    this.setFacilityTimeslots(reply.data);
    return true;
  }

  /** Only a slot marked exactly "Available" can be chosen. */
  setFacilityTimeslots(reply: FacilityTimeslotReply): void {
    const { timeslot, ...envelope } = reply ?? {};
    copyReplyFields(this, envelope);
    const rows = Array.isArray(timeslot) ? timeslot : [];
    this.timeslot = rows;
    this.timeslotItems = rows.map(
      (row) => new Timeslot({ startTime: row.startTime ?? '', endTime: row.endTime ?? '', disabled: row.timeslotStatus !== 'Available' }),
    );
  }
}
