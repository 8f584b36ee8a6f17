import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchCqClassQuotaAndSchedule, type ClassQuotaQuery, type ClassQuotaReply, type CqCourse } from '../api';
import { CqCourseItem } from './CqCourseItem';

/** One whole term of class data, as cached. */
export interface CqTermEntry {
  term: string;
  /** The term's name in the reply, so a list of several terms can head each with its own. */
  termDesc?: string;
  courses: CqCourse[];
  coursesMap: Record<string, CqCourse>;
}

/** Never copied from a reply: the envelope (this store raises no alert) and the fields it keeps for itself. */
const NOT_COPIED = ['status', 'message', 'errorCode', 'courses', 'cqCourseItems', 'allClassItems'];

/** The current class-quota result that every screen shares, and a per-term cache of whole terms. */
export class ClassQuotaAndSchedule extends ApiResponseHandler {
  term?: string = undefined;
  termDesc?: string = undefined;
  courses?: CqCourse[] = undefined;
  cqCourseItems: CqCourseItem[] = [];
  allClassItems?: Record<string, CqTermEntry> = undefined;

  constructor() {
    super();
    makeObservable(this, {
      term: observable,
      termDesc: observable,
      courses: observable,
      cqCourseItems: observable,
      allClassItems: observable,
      setAllClassQuotaAndSchedule: action,
      setClassQuotaAndSchedule: action,
    });
  }

  /** Fills the cache for `term` unless it holds it; a cached term changes nothing, not even the current result. */
  async getAllClassQuotaAndSchedule({ term }: { term: string }): Promise<void> {
    if (this.allClassItems && Object.prototype.hasOwnProperty.call(this.allClassItems, term)) return;
    const reply = await fetchCqClassQuotaAndSchedule({ term });
    this.setAllClassQuotaAndSchedule(term, reply.data);
  }

  setAllClassQuotaAndSchedule(term: string, data: ClassQuotaReply): void {
    const courses = coursesOf(data);
    const coursesMap: Record<string, CqCourse> = {};
    for (const course of courses) coursesMap[course.crseId] = course;
    this.allClassItems = { ...this.allClassItems, [term]: { term, termDesc: data.termDesc, courses: [...courses], coursesMap } };
    this.applyCurrent(data, courses);
  }

  async getClassQuotaAndSchedule(query: ClassQuotaQuery = {}): Promise<void> {
    const reply = await fetchCqClassQuotaAndSchedule(query);
    this.setClassQuotaAndSchedule(reply.data);
  }

  setClassQuotaAndSchedule(data: ClassQuotaReply): void {
    this.applyCurrent(data, coursesOf(data));
  }

  makeRefreshControl(): RefreshController {
    return makeRefreshControl(() => this.getClassQuotaAndSchedule());
  }

  private applyCurrent(data: ClassQuotaReply, courses: CqCourse[]): void {
    this.cqCourseItems = courses.map((course) => new CqCourseItem(course));
    this.courses = courses;
    copyReplyFields(this, Object.fromEntries(Object.entries(data).filter(([key]) => !NOT_COPIED.includes(key))));
  }
}

/** A reply without a course list is a failure: nothing changes. */
function coursesOf(data: ClassQuotaReply): CqCourse[] {
  if (!data || !Array.isArray(data.courses)) throw new Error('The class-quota reply holds no course list');
  return data.courses;
}
