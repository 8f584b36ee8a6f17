import dayjs from 'dayjs';
import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { API_DATE_FORMAT, assignTimetableLanes, getApiWeekdays, isWithinDates, mapToIndex, TIMELINE_SLOT_MINUTES, timeToMinutes, toTimelineSlot } from '../../../core/dates';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { getAlpahTimetableColor } from '../../../ui/theme/helpers';
import * as api from '../api';
import type { CartTerm, ClassEnrollmentReply, ClassNbr, EnrollmentOutcome, EnrollmentRequestEntry, StudentProgramme } from '../api';
import { byExamStart, examHeader, splitExams, type ExamEntry, type ExamLists } from '../exams';
import { ClassEnrlItem } from './ClassEnrlItem';
import { makeTimelineRows, type Timeline, type TimetableEntry } from './Timeline';
import { WaitingListItem } from './WaitingListItem';

/** Fields the store keeps for itself: a reply key of the same name is data of the service, never copied over them. */
const OWN_FIELDS = [
  'classEnrlItems',
  'waitingListItems',
  'shoppingCartItems',
  'errorMessage',
  'checkable',
  'loading',
  'checkedClasses',
  'startDateOfNewWeek',
  'timelineRows',
] as const;

const ENVELOPE = ['status', 'message', 'errorCode'] as const;

function withoutKeys(body: unknown, keys: readonly string[]): Record<string, unknown> {
  if (!body || typeof body !== 'object') return {};
  return Object.fromEntries(Object.entries(body).filter(([key]) => !keys.includes(key)));
}

/** Enrolled classes, waiting list, shopping cart, weekly timetable rows and exam lists. */
export class StudentClassEnrollment extends ApiResponseHandler {
  totalRecord?: number = undefined;
  offset?: number = undefined;
  limit?: number = undefined;
  stdtID?: string = undefined;
  userName?: string = undefined;
  showInstr?: string = undefined;
  stdtInfo: StudentProgramme[] = [];
  classEnrlItems: ClassEnrlItem[] = [];
  waitingListItems: WaitingListItem[] = [];
  shoppingCartItems: CartTerm[] = [];
  errorMessage?: string = undefined;
  checkable = false;
  loading = false;
  checkedClasses: ClassNbr[] = [];
  startDateOfNewWeek?: string = undefined;
  readonly timelineRows: Timeline[] = makeTimelineRows();
  /** The per-class outcomes of the last enrolment action. */
  enrollments?: EnrollmentOutcome[] = undefined;
  /** Of the last swap. */
  statusDesc?: string = undefined;
  fromEnrollment?: { classNbr?: ClassNbr } = undefined;

  constructor() {
    super();
    makeObservable(this, {
      totalRecord: observable,
      offset: observable,
      limit: observable,
      stdtID: observable,
      userName: observable,
      showInstr: observable,
      stdtInfo: observable,
      classEnrlItems: observable,
      waitingListItems: observable,
      shoppingCartItems: observable,
      errorMessage: observable,
      checkable: observable,
      loading: observable,
      checkedClasses: observable,
      startDateOfNewWeek: observable,
      enrollments: observable,
      statusDesc: observable,
      fromEnrollment: observable,
      exams: computed,
      upcomingExams: computed,
      finishedExams: computed,
      header: computed,
      setStudentShoppingCart: action,
      applyActionReply: action,
      setStudentClassEnrollments: action,
      setCheckedClasses: action,
      setCheckable: action,
      setLoading: action,
      populateTimetable: action,
      updateTimetableDisplay: action,
      setStartDateOfNewWeek: action,
    });
  }

  async getStudentShoppingCart(_student?: { stdtID?: string }): Promise<void> {
    const reply = await api.fetchStudentShoppingCart();
    this.setStudentShoppingCart(reply.data);
  }

  /**
   * A read answered with a status other than "200" empties the cart and keeps its message; one
   * without a status at all has not answered and rejects, keeping the cart. The alert fields stay untouched.
   */
  setStudentShoppingCart(body: api.CartListReply): void {
    if (body.status === undefined || body.status === null || body.status === '') throw new Error('The cart reply has no status');
    if (String(body.status) === '200') {
      // A success without a term list is a broken reply, not an empty cart: the cart stays as it was.
      if (!Array.isArray(body.terms)) throw new Error('The cart reply holds no term list');
      this.shoppingCartItems = body.terms;
      this.errorMessage = undefined;
    } else {
      this.shoppingCartItems = [];
      this.errorMessage = body.message ?? undefined;
    }
  }

  /** Lands an enrolment action's whole body on the store, envelope included, so its alert view sees a forcing code. */
  applyActionReply(body: unknown): void {
    copyReplyFields(this, withoutKeys(body, OWN_FIELDS));
  }

  private async runAction<T extends { data: unknown }>(request: Promise<T>): Promise<T> {
    const reply = await request;
    this.applyActionReply(reply.data);
    return reply;
  }

  addShoppingCart(term: string, enrollments: EnrollmentRequestEntry[]) {
    return this.runAction(api.addShoppingCart(term, enrollments));
  }

  removeShoppingCart(term: string, enrollments: EnrollmentRequestEntry[]) {
    return this.runAction(api.removeShoppingCart(term, enrollments));
  }

  enrollShoppingCart(term: string, enrollments: EnrollmentRequestEntry[]) {
    return this.runAction(api.enrollShoppingCart(term, enrollments));
  }

  validateShoppingCart(term: string, enrollments: EnrollmentRequestEntry[]) {
    return this.runAction(api.validateShoppingCart(term, enrollments));
  }

  dropEnrollment(term: string, enrollments: EnrollmentRequestEntry[]) {
    return this.runAction(api.dropEnrollment(term, enrollments));
  }

  swapEnrollment(term: string, fromEnrollment: EnrollmentRequestEntry, toEnrollment: EnrollmentRequestEntry) {
    return this.runAction(api.swapEnrollment(term, fromEnrollment, toEnrollment));
  }

  /** Reads the enrolment record and lays it out for the week on the strip (the current week until a screen has set one). */
  async getStudentClassEnrollments(_student?: { stdtID?: string }): Promise<void> {
    const reply = await api.fetchStudentClassEnrollment();
    this.setStudentClassEnrollments(reply.data, this.startDateOfNewWeek);
  }

  /** Rejects a body without a programme list and then keeps everything as it was; the alert fields are never touched here. */
  setStudentClassEnrollments(body: ClassEnrollmentReply, date?: string): void {
    if (!body || !Array.isArray(body.stdtInfo)) throw new Error('The class enrolment reply holds no programme list');
    const classEnrlItems: ClassEnrlItem[] = [];
    const waitingListItems: WaitingListItem[] = [];
    for (const programme of body.stdtInfo) {
      for (const record of programme.studentClassEnrl ?? []) classEnrlItems.push(new ClassEnrlItem(record));
      for (const record of programme.studentClassWaitlist ?? []) waitingListItems.push(new WaitingListItem(record));
    }
    this.classEnrlItems = classEnrlItems;
    this.waitingListItems = waitingListItems;
    this.stdtInfo = body.stdtInfo;
    copyReplyFields(this, withoutKeys(body, [...ENVELOPE, ...OWN_FIELDS, 'stdtInfo']));
    this.populateTimetable(date);
  }

  setCheckedClasses(list: ClassNbr[]): void {
    this.checkedClasses = list;
  }

  getCheckedClasses(): ClassNbr[] {
    return this.checkedClasses;
  }

  setCheckable(flag: boolean): void {
    this.checkable = flag;
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  /** Lays the enrolled classes out on the rows for the Sunday-to-Saturday week of `date` (of today without one). */
  populateTimetable(date?: string): void {
    const base = date ? dayjs(date) : dayjs();
    const sunday = (base.isValid() ? base : dayjs()).startOf('day').day(0);
    const rowByTime = new Map(this.timelineRows.filter((row) => !row.extra).map((row) => [row.time, row]));
    for (const row of this.timelineRows) row.clearWeekdays();

    type Placed = Omit<TimetableEntry, 'widthScalar' | 'translateXScalar'> & { startMinutes: number; endMinutes: number; sortKey: string; row: Timeline };
    const days: Placed[][] = Array.from({ length: 7 }, () => []);

    for (const { classEnrl } of this.classEnrlItems) {
      const holidays = classEnrl.holidayDates;
      for (const schedule of classEnrl.studentClassSchedule ?? []) {
        const slot = toTimelineSlot(schedule.classStartTime);
        const row = slot && rowByTime.get(slot.time);
        if (!slot || !row) continue;
        const startMinutes = timeToMinutes(schedule.classStartTime)!;
        const end = timeToMinutes(schedule.classEndTime);
        // An end that is missing, unreadable or before the start gives a block of no length.
        const endMinutes = end !== undefined && Number.isFinite(end) ? Math.max(end, startMinutes) : startMinutes;
        const [tintColor, backgroundColor] = getAlpahTimetableColor(schedule.crseCode);
        for (const key of getApiWeekdays(schedule)) {
          const weekday = mapToIndex(key);
          if (weekday === undefined) continue;
          const day = sunday.add(weekday, 'day');
          if (holidays.includes(day.format(API_DATE_FORMAT))) continue;
          if (!isWithinDates(day, schedule.classStartDate, schedule.classEndDate)) continue;
          days[weekday].push({
            startMinutes,
            endMinutes,
            sortKey: `${schedule.crseCode ?? ''} ${schedule.classSection ?? ''}`,
            row,
            classEnrl,
            schedule,
            tintColor,
            backgroundColor,
            durationScalar: (endMinutes - startMinutes) / TIMELINE_SLOT_MINUTES,
            translateYScalar: slot.offsetScalar,
          });
        }
      }
    }

    days.forEach((list, weekday) => {
      for (const { startMinutes: _s, endMinutes: _e, sortKey: _k, row, ...entry } of assignTimetableLanes(list)) {
        row.addWeekday(weekday, entry);
      }
    });
  }

  updateTimetableDisplay(date?: string): void {
    this.populateTimetable(date);
  }

  setStartDateOfNewWeek(date: string): void {
    this.startDateOfNewWeek = date;
  }

  async refreshTimetableDisplay(_student?: { stdtID?: string }): Promise<void> {
    const reply = await api.fetchStudentClassEnrollment();
    this.setStudentClassEnrollments(reply.data, this.startDateOfNewWeek);
  }

  /** The callback runs beside the reload, not awaited; the reload lays out the week on the strip. */
  makeRefreshControl(stdtID?: string, callback?: () => unknown): RefreshController {
    return makeRefreshControl(async () => {
      if (callback) void Promise.resolve().then(callback).catch(() => {
        // The extra step is the caller's; its failure does not fail the pull.
      });
      await this.refreshTimetableDisplay({ stdtID });
    });
  }

  get exams(): ExamLists {
    return splitExams(this.classEnrlItems.map(({ classEnrl }) => classEnrl));
  }

  get upcomingExams(): ExamEntry[] {
    return byExamStart(this.exams.upcoming);
  }

  get finishedExams(): ExamEntry[] {
    return byExamStart(this.exams.finished);
  }

  get header(): string | undefined {
    return examHeader(this.upcomingExams, this.finishedExams);
  }
}
