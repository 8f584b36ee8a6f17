import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The facilities of a type. */
export class Facilities extends ApiResponseHandler {}
