import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** Online payment of the student account: payment methods, orders and their verification. */
export class Payment extends ApiResponseHandler {}
