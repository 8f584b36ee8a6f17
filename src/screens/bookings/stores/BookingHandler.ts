import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** Makes or cancels a facility booking. */
export class BookingHandler extends ApiResponseHandler {}
