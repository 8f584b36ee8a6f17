import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The student's e-purse cards and their balance. */
export class EPurse extends ApiResponseHandler {}
