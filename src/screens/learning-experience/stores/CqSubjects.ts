import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The subject areas of the Class Schedule & Quota search form. */
export class CqSubjects extends ApiResponseHandler {}
