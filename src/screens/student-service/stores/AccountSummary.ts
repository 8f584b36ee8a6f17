import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The student account summary: charges due, account activities, fee opt-in and terms. */
export class AccountSummary extends ApiResponseHandler {}
