import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The timeslots of a facility on a day. */
export class FacilityTimeslots extends ApiResponseHandler {}
