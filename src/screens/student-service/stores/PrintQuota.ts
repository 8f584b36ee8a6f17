import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The purchased and assigned print budgets. */
export class PrintQuota extends ApiResponseHandler {}
