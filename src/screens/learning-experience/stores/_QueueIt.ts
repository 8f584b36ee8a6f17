import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The virtual waiting room's configuration and the stored pass of the enrollment screens. */
export class _QueueIt extends ApiResponseHandler {}
