import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The course catalogue search and its result pages. */
export class CatalogCourse extends ApiResponseHandler {}
