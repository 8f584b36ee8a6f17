import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The activities of the student's e-purse card. */
export class EPurseActivities extends ApiResponseHandler {}
