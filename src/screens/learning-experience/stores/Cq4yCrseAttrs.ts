import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The common-core course attributes of the Class Schedule & Quota search form. */
export class Cq4yCrseAttrs extends ApiResponseHandler {}
