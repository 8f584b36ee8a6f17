import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** Enrolled classes, waiting list, shopping cart, weekly timetable rows and exam lists. */
export class StudentClassEnrollment extends ApiResponseHandler {}
