/*
 * Loads a student's courses with their grades and flattens them from one list per career into a
 * single list of CourseGradeItem rows. A request passes its reply to the setter, which checks it,
 * replaces both lists and copies the remaining fields onto the store. A pull to refresh takes the
 * same path.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchStudentCourseAndGrades, type CourseGradesReply } from '../api';
import { CourseGradeItem } from './CourseGradeItem';

/** Dropped from every reply: the envelope (this store raises no alert) and the lists the store builds itself. */
const NOT_COPIED = ['status', 'message', 'errorCode', 'stdtInfo', 'courseGradeItems'];

/** Every course the student has taken, with its grade. */
export class CourseGrade extends ApiResponseHandler {
  /**
   * The fields down to stdtCareerNbr have no assignment of their own after this; their values come
   * in through copyReplyFields.
   */
  totalRecord?: string | number = undefined;
  offset?: string | number = undefined;
  limit?: string | number = undefined;
  userName?: string = undefined;
  stdtID?: string = undefined;
  acadCareer?: string = undefined;
  stdtCareerNbr?: string | number = undefined;
  stdtInfo: NonNullable<CourseGradesReply['stdtInfo']> = [];
  courseGradeItems: CourseGradeItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      totalRecord: observable,
      offset: observable,
      limit: observable,
      userName: observable,
      stdtID: observable,
      acadCareer: observable,
      stdtCareerNbr: observable,
      stdtInfo: observable,
      courseGradeItems: observable,
      setCourseGrades: action,
    });
  }

  async getCourseGrades({ stdtID }: { stdtID?: string } = {}): Promise<void> {
    const reply = await fetchStudentCourseAndGrades({ stdtID });
    this.setCourseGrades(reply.data);
  }

  /** Rejects a reply without a career list and keeps what it held. */
  setCourseGrades(body: CourseGradesReply): void {
    // The check comes before any assignment, so a throw leaves the earlier lists whole and rejects
    // the pending getCourseGrades.
    if (!body || !Array.isArray(body.stdtInfo)) throw new Error('The course-grade reply holds no career list');
    // Careers keep their order, and one without grades adds no row: careers with 2, no and 3
    // entries give 5 rows.
    this.courseGradeItems = body.stdtInfo.flatMap((career) => (career.stdtCourseGrade ?? []).map((entry) => new CourseGradeItem(entry)));
    this.stdtInfo = body.stdtInfo;
    copyReplyFields(this, Object.fromEntries(Object.entries(body).filter(([key]) => !NOT_COPIED.includes(key))));
  }

  /**
   * The student id is fixed when the control is made, so each pull asks for the same student.
   */
  makeRefreshControl(stdtID?: string): RefreshController {
    return makeRefreshControl(() => this.getCourseGrades({ stdtID }));
  }
}
