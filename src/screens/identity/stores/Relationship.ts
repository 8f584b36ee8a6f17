import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The emergency-contact relationship types. */
export class Relationship extends ApiResponseHandler {}
