import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The directory, laundry and transportation lists of the facility-information file. */
export class DiningCateringFacilities extends ApiResponseHandler {}
