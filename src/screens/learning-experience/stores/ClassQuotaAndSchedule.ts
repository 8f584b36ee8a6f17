import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The results of the Class Schedule & Quota search. */
export class ClassQuotaAndSchedule extends ApiResponseHandler {}
