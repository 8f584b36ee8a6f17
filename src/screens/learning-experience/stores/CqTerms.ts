import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The terms of the Class Schedule & Quota search form. */
export class CqTerms extends ApiResponseHandler {}
