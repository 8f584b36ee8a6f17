import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

/** The student's course grades with term and cumulative grade averages. */
export class CourseGrade extends ApiResponseHandler {}
