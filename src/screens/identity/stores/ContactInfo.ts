import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The student's contact information and the My Profile form fields. */
export class ContactInfo extends ApiResponseHandler {}
