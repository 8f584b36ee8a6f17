/*
 * Builds the replies for the class-enrolment record, the cart and the class search, with term
 * codes and meeting dates worked out from a `now` the caller can pass. The enrolment record and
 * the cart are filled for one student number; any other student gets an empty but successful
 * reply. The search side builds a catalogue keyed by term code, from which both the subject list
 * and the course filter are drawn. The parts are tied together by literal class numbers and course
 * ids, so a class changed in the record or the cart must be changed in the catalogue too. Nothing
 * is kept between calls: the dated replies are built afresh each time.
 */
import type { CqTermsReply } from '../../../src/core/cqTerms';
import type {
  CartListReply,
  ClassEnrollmentRecord,
  ClassEnrollmentReply,
  ClassMeeting,
  ClassQuotaReply,
  CqClass,
  CqCourse,
  Cq4yCrseAttrsReply,
  CqSubjectsReply,
  FinalExam,
} from '../../../src/screens/learning-experience/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';
import { academicTermsAt, classDatesOf, isoDate, termLabel, type AcademicTerm } from './academicTerms';

/** The active demo student, the one with classes. */
export const ENROLLED_STUDENT = '21012345';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local wall-clock time with leading zeros, so five past nine reads "09:05". The exam that ends
 * now takes both its times from here; its start is held at midnight or later, so at 01:30 it runs
 * from "00:00" to "01:30" and stays on one date.
 */
const hhmm = (time: Date) => `${pad(time.getHours())}:${pad(time.getMinutes())}`;
/**
 * Goes through the calendar fields instead of adding milliseconds, so the hour stays the same
 * across a clock change and a day past the month's end rolls over: 30 January plus 3 is day 33,
 * that is 2 February in a common year. Seconds are dropped.
 */
const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, day.getHours(), day.getMinutes());
/**
 * Midnight of the Sunday on or before `day`. A Wednesday has getDay() 3 and goes back three days;
 * a Sunday gives itself.
 */
const sundayOf = (day: Date) => addDays(new Date(day.getFullYear(), day.getMonth(), day.getDate()), -day.getDay());

/**
 * The order must follow Date.getDay(), because `flags` takes a key's position as its weekday
 * number.
 */
const WEEKDAY_KEYS = ['sun', 'mon', 'tues', 'wed', 'thurs', 'fri', 'sat'] as const;

/** "Y" on the given weekdays (0 Sunday), "N" on the others. */
function flags(...weekdays: number[]): Pick<ClassMeeting, (typeof WEEKDAY_KEYS)[number]> {
  // flags(1, 4) sets `mon` and `thurs` to "Y" and the other five keys to "N"; with no weekday
  // given, all seven are "N".
  return Object.fromEntries(WEEKDAY_KEYS.map((key, index) => [key, weekdays.includes(index) ? 'Y' : 'N']));
}

/**
 * One weekly meeting between two dates. `record` supplies the course code and section, which may
 * be those of a lab or tutorial instead of the lecture whose entry holds the meeting. `from` and
 * `to` lose their time of day through isoDate.
 */
function meeting(termCode: string, record: { crseCode: string; classSection: string }, start: string, end: string, room: string, weekdays: number[], from: Date, to: Date): ClassMeeting {
  return {
    termCode,
    ...record,
    classRoom: room,
    classStartDate: isoDate(from),
    classEndDate: isoDate(to),
    classStartTime: start,
    classEndTime: end,
    ...flags(...weekdays),
  };
}

/**
 * An exam without a date yet is made by passing " " for its date, times and room, as the second
 * ELEC2100 exam does; the blanks go out as they are.
 */
const exam = (crseCode: string, classSection: string, date: string, start: string, end: string, room: string, remarks = ''): FinalExam => ({
  examDate: date,
  examStartTime: start,
  examEndTime: end,
  examRoom: room,
  examRemarks: remarks,
  crseCode,
  classSection,
});

/**
 * The active student's enrolment, laid out around the services' now: today's classes match
 * today's schedule (COMP2011 at 09:30, ELEC2100's tutorial at 14:00), the lectures of COMP2011
 * and ELEC2100 overlap today, MATH2111's teaching starts next week, COMP2011 has a holiday two
 * days from today. They are of the term running at `now`, HUMA1000 of the one after. Exams: one
 * finished, one ending within the current minute, one upcoming and one not yet scheduled.
 */
export function enrolledClassesOf(now: Date): ClassEnrollmentRecord[] {
  const { current, next } = academicTermsAt(now);
  const today = now.getDay();
  // Two days from today, wrapped to stay within 0 to 6: on a Friday (5) it is 7 % 7 = 0, Sunday.
  const other = (today + 2) % 7;
  // These bounds hang on `now` and not on the term's own dates, so today lies inside the meeting
  // period whatever day the services' clock shows.
  const termStart = addDays(now, -30);
  const termEnd = addDays(now, 90);
  // Seven days lead to next Sunday and three more to its Wednesday. MATH2111 meets on Mondays and
  // Thursdays, so its first class falls on the day after this start.
  const nextWeekWednesday = addDays(sundayOf(now), 10);
  // A Sunday five weeks after this week's. HUMA1000 meets on Tuesdays and Thursdays, so its first
  // class comes two days later; its last possible day is 40 days after this one.
  const nextTermStart = addDays(sundayOf(now), 35);
  // Ends within the current minute: finished by now.
  const twoHoursBefore = new Date(Math.max(now.getTime() - 2 * 60 * 60 * 1000, new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()));
  const instructors = (...names: string[]) => names.map((instrName) => ({ instrName }));

  // Each pair is spread into a record, a meeting or both, which keeps code and section the same in
  // the two places. The lab and the tutorial have no record of their own: they appear as meetings
  // under their lecture, which names their class number in `relClassNbr1`.
  const comp = { crseCode: 'COMP2011', classSection: 'L1' };
  const compLab = { crseCode: 'COMP2011', classSection: 'LA1' };
  const elec = { crseCode: 'ELEC2100', classSection: 'L1' };
  const elecTut = { crseCode: 'ELEC2100', classSection: 'T2' };
  const math = { crseCode: 'MATH2111', classSection: 'L2' };
  const huma = { crseCode: 'HUMA1000', classSection: 'L1' };

  // COMP2011's holiday must fall on a day the lecture meets, so it is placed on `other`. The
  // offset (other - today + 7) % 7 comes to 2 on every weekday: on a Friday, 0 - 5 + 7. Adding 7
  // keeps the remainder from going negative when `other` has wrapped past Saturday.
  return [
    {
      termCode: current.term,
      termName: current.termDesc,
      ...comp,
      crseTitle: 'Data Structures',
      crseUnit: 4,
      classTypeName: 'Lecture',
      enrlComponent: 'LEC',
      classNbr: 1501,
      relClassNbr1: 1502,
      relClassNbr2: 0,
      crseId: '000101',
      holidaySchedule: [{ date: isoDate(addDays(now, (other - today + 7) % 7)) }],
      studentClassSchedule: [
        meeting(current.term, comp, '09:30', '11:20', 'Lecture Theatre B', [today, other], termStart, termEnd),
        meeting(current.term, compLab, '16:00', '16:50', 'Room 4210', [(today + 1) % 7], termStart, termEnd),
      ],
      studentFinalExamSchedule: [exam('COMP2011', 'L1', isoDate(addDays(now, -20)), '09:00', '12:00', 'Sports Hall')],
      studentCourseInstructor: instructors('Dr HO Ka Fai'),
    },
    {
      termCode: current.term,
      termName: current.termDesc,
      ...elec,
      crseTitle: 'Signals and Systems',
      crseUnit: 3,
      classTypeName: 'Lecture',
      enrlComponent: 'LEC',
      classNbr: 1610,
      relClassNbr1: 1611,
      relClassNbr2: 0,
      crseId: '000202',
      holidaySchedule: [],
      studentClassSchedule: [
        meeting(current.term, elec, '10:30', '11:50', 'Room 2407', [today], termStart, termEnd),
        meeting(current.term, elecTut, '14:00', '14:50', 'Room 3201', [today], termStart, termEnd),
      ],
      studentFinalExamSchedule: [
        exam('ELEC2100', 'L1', isoDate(addDays(now, 10)), '09:30', '12:00', 'Room 2465', 'Closed book'),
        exam('ELEC2100', 'L1', ' ', ' ', ' ', ' '),
      ],
      studentCourseInstructor: instructors('Prof LAM Wing Yee', 'Mr CHEUNG Chi Kin'),
    },
    {
      termCode: current.term,
      termName: current.termDesc,
      ...math,
      crseTitle: 'Matrix Algebra',
      crseUnit: 4,
      classTypeName: 'Lecture',
      enrlComponent: 'LEC',
      classNbr: 1720,
      relClassNbr1: 1721,
      relClassNbr2: 0,
      crseId: '000303',
      holidaySchedule: [],
      studentClassSchedule: [meeting(current.term, math, '15:00', '16:20', 'Room 1409', [1, 4], nextWeekWednesday, termEnd)],
      studentFinalExamSchedule: [exam('MATH2111', 'L2', isoDate(now), hhmm(twoHoursBefore), hhmm(now), 'Sports Hall')],
      studentCourseInstructor: instructors('Dr WONG Mei Ling'),
    },
    {
      termCode: next.term,
      termName: next.termDesc,
      ...huma,
      crseTitle: 'Chinese Literature',
      crseUnit: 3,
      classTypeName: 'Lecture',
      enrlComponent: 'LEC',
      classNbr: 4001,
      relClassNbr1: 0,
      relClassNbr2: 0,
      crseId: '000606',
      holidaySchedule: [],
      studentClassSchedule: [meeting(next.term, huma, '10:00', '12:50', 'Room 6580', [2, 4], nextTermStart, addDays(nextTermStart, 40))],
      studentFinalExamSchedule: [],
      studentCourseInstructor: instructors('Dr SIU Wai'),
    },
  ];
}

export function classEnrollmentOf(student: DemoAccount, now: Date): ClassEnrollmentReply {
  // Any other student gets a successful reply with no programme in it, so callers must cope with
  // an empty `stdtInfo`.
  if (student.stdtID !== ENROLLED_STUDENT) return { ...ok, stdtID: student.stdtID, userName: student.username, totalRecord: 0, offset: 0, limit: 100, showInstr: 'Y', stdtInfo: [] };
  const classes = enrolledClassesOf(now);
  // `totalRecord` counts the enrolled classes, four here, and leaves out the waiting list. The
  // waiting entry holds lecture 1901 and tutorial 1902 together, as one place in the queue.
  return {
    ...ok,
    totalRecord: classes.length,
    offset: 0,
    limit: 100,
    stdtID: student.stdtID,
    userName: student.username,
    showInstr: 'Y',
    stdtInfo: [
      {
        acadCareer: 'UGRD',
        studentClassEnrl: classes,
        studentClassWaitlist: [
          { termCode: academicTermsAt(now).current.term, crseCode: 'PHYS1112', crseId: '000505', classSections: ['L1', 'T1A'], waitPosition: 3, classes: [{ classNbr: 1901 }, { classNbr: 1902 }] },
        ],
      },
    ],
  };
}

/** The active student's cart at `now`: the term running, and with `terms` 2 the one after it as well. */
export function cartListOf(student: DemoAccount, terms: 1 | 2 = 1, now = new Date()): CartListReply {
  if (student.stdtID !== ENROLLED_STUDENT) return { ...ok, terms: [] };
  const { current, next } = academicTermsAt(now);
  // Class 1810 with its tutorial 1811 is in the catalogue but not in the enrolment record, so the
  // cart holds something still to be enrolled in.
  const running = { ...termLabel(current), enrollments: [{ classNbr: 1810, relClassNbr1: 1811, relClassNbr2: 0, crseId: '000404', crseCode: 'LANG2030', section: 'L1' }] };
  // The same class, 4001, as the HUMA1000 entry of the enrolment record.
  const following = { ...termLabel(next), enrollments: [{ classNbr: 4001, relClassNbr1: 0, relClassNbr2: 0, crseId: '000606', crseCode: 'HUMA1000', section: 'L1' }] };
  return { ...ok, terms: terms === 2 ? [running, following] : [running] };
}

/** The two terms the class search offers at `now`: the one running and the next. */
const offeredTerms = (now: Date): AcademicTerm[] => {
  const { current, next } = academicTermsAt(now);
  // The running term must stay first: the callers take element 0 when no term is asked for.
  return [current, next];
};

/** The subject areas of a term (the running one when none is named): the first letters of its course codes. */
export function cqSubjectsOf(term: string | undefined, now: Date): CqSubjectsReply {
  const terms = offeredTerms(now);
  // An absent or empty term means the running one. A code that is neither of the two offered finds
  // nothing, and the reply below repeats it with an empty list instead of failing.
  const chosen = term ? terms.find((entry) => entry.term === term) : terms[0];
  if (!chosen) return { ...ok, term, termDesc: '', subjects: [] };
  // Cuts each code at its first digit, COMP2011 to COMP, and lets the Set drop repeats while
  // keeping catalogue order: COMP, ELEC, MATH, LANG, SOSC, PHYS for the running term.
  const subjects = [...new Set((classQuotaCoursesAt(now)[chosen.term] ?? []).map((entry) => (entry.crseCode ?? '').replace(/\d.*$/, '')))];
  return { ...ok, ...termLabel(chosen), subjects };
}

/**
 * The same for every term and time. The values must match those in FOUR_Y_ATTRIBUTES, since the
 * search compares them exactly.
 */
export const cq4yCrseAttrsReply: Cq4yCrseAttrsReply = {
  ...ok,
  crseAttr: '4Y',
  crseAttrDesc: 'Common Core (4Y)',
  crseAttrValues: [
    { crseAttrValue: 'SA', crseAttrValueDesc: 'Common Core (Science and Technology) for 4Y' },
    { crseAttrValue: 'H', crseAttrValueDesc: 'Common Core (Humanities) for 4Y' },
  ],
};

/**
 * Taken from what classDatesOf returns, so the two cannot drift apart.
 */
type ClassDates = ReturnType<typeof classDatesOf>;

/**
 * Takes the term's dates first and returns a builder, so each class below states just its room,
 * weekdays, times and teachers. The times may be undefined, as for COMP2011's LA2, which has a
 * weekday but no hours.
 */
const scheduleIn = (dates: ClassDates) => (venue: string, weekdays: number[], startTime: string | undefined, endTime: string | undefined, instructors: string[]) => ({
  instructors,
  venue,
  weekdays,
  startTime,
  endTime,
  ...dates,
});

/**
 * `classType` is "E" for a class one enrols in and "N" for the lab or tutorial that goes with it.
 * `associatedClass` groups them: in COMP2011, L1 and LA1 share 1, L2 and LA2 share 2. Remarks
 * default to a single blank, not an empty string.
 */
const cqClass = (section: string, classNbr: number, classType: 'E' | 'N', componentType: string, associatedClass: number, enrlCap: number, enrlTot: number, waitTot: number, schedules: CqClass['schedules'], remarks = ' '): CqClass => ({
  section,
  classNbr,
  classType,
  componentType,
  associatedClass,
  enrlCap,
  enrlTot,
  waitTot,
  remarks,
  schedules,
});

/**
 * Every course gets the same `attributes` entry, so that field cannot tell courses apart; the "4Y"
 * filter reads FOUR_Y_ATTRIBUTES instead.
 */
const course = (crseId: string, crseCode: string, crseDesc: string, credit: number, classes: CqClass[]): CqCourse => ({
  crseId,
  crseCode,
  crseDesc,
  credit,
  attributes: [{ crseAttr: 'CC', crseAttrValueDesc: 'Common Core' }],
  prevCrseCode: ' ',
  preReq: ' ',
  coReq: ' ',
  exclusion: ' ',
  longDesc: `${crseDesc}: an introduction.`,
  classes,
});

/** The courses of the term running: those the enrolment record and the cart name, with the same class numbers. */
function runningTermCourses(dates: ClassDates): CqCourse[] {
  // The weekdays below are fixed, while the enrolment record moves COMP2011 and ELEC2100 to suit
  // today. Class numbers are what link the two, not meeting days.
  const schedule = scheduleIn(dates);
  return [
    course('000101', 'COMP2011', 'Data Structures', 4, [
      cqClass('L1', 1501, 'E', 'LEC', 1, 120, 118, 0, [schedule('Lecture Theatre B', [1, 3], '09:30', '11:20', ['HO Ka Fai'])]),
      cqClass('LA1', 1502, 'N', 'LAB', 1, 40, 40, 2, [schedule('Room 4210', [2], '16:00', '16:50', ['TSE Man'])]),
      cqClass('L2', 1504, 'E', 'LEC', 2, 120, 60, 0, [schedule('Room 2502', [2, 4], '12:00', '13:20', ['HO Ka Fai'])], 'For year 1 students'),
      cqClass('LA2', 1503, 'N', 'LAB', 2, 40, 12, 0, [schedule('Room 4210', [5], undefined, undefined, ['TSE Man'])]),
    ]),
    course('000202', 'ELEC2100', 'Signals and Systems', 3, [
      cqClass('L1', 1610, 'E', 'LEC', 1, 90, 80, 0, [schedule('Room 2407', [3], '10:30', '11:50', ['LAM Wing Yee'])]),
      cqClass('T2', 1611, 'N', 'TUT', 9999, 30, 28, 0, [schedule('Room 3201', [3], '14:00', '14:50', ['CHEUNG Chi Kin'])]),
    ]),
    course('000303', 'MATH2111', 'Matrix Algebra', 4, [
      cqClass('L2', 1720, 'E', 'LEC', 1, 150, 149, 0, [schedule('Room 1409', [1, 4], '15:00', '16:20', ['WONG Mei Ling'])]),
      cqClass('T2A', 1721, 'N', 'TUT', 9999, 50, 50, 5, [schedule('Room 1410', [5], '17:00', '17:50', ['NG Ho'])]),
    ]),
    course('000404', 'LANG2030', 'Technical Communication', 3, [
      cqClass('L1', 1810, 'E', 'LEC', 1, 30, 10, 0, [schedule('Room 5506', [2], '09:00', '10:20', ['KWOK Suk Yee'])]),
      cqClass('T1', 1811, 'N', 'TUT', 1, 30, 10, 0, [schedule('Room 5507', [4], '09:00', '09:50', ['KWOK Suk Yee'])]),
    ]),
    // Enrollment classes only: any one of them is a whole combination.
    course('000707', 'SOSC1000', 'Society and Culture', 3, [
      cqClass('L1', 1951, 'E', 'LEC', 1, 80, 30, 0, [schedule('Room 2304', [4], '10:30', '11:50', ['AU Yeung'])]),
      cqClass('L2', 1952, 'E', 'LEC', 2, 80, 80, 3, [schedule('Room 2304', [5], '10:30', '11:50', ['AU Yeung'])]),
    ]),
    course('000505', 'PHYS1112', 'General Physics I', 3, [
      cqClass('L1', 1901, 'E', 'LEC', 1, 100, 100, 12, [schedule('Lecture Theatre A', [1, 3], '13:30', '14:50', ['YIP Kwok Wai'])]),
      cqClass('T1A', 1902, 'N', 'TUT', 1, 30, 30, 4, [schedule('Room 2303', [5], '13:00', '13:50', ['YIP Kwok Wai'])]),
    ]),
  ];
}

/** The course of the term after: the one the enrolment record and the two-term cart hold there. */
function nextTermCourses(dates: ClassDates): CqCourse[] {
  const schedule = scheduleIn(dates);
  return [course('000606', 'HUMA1000', 'Chinese Literature', 3, [cqClass('L1', 4001, 'E', 'LEC', 1, 60, 20, 0, [schedule('Room 6580', [2, 4], '10:00', '12:50', ['SIU Wai'])])])];
}

/** The courses of the two terms offered at `now`, by term code, each class meeting through its own term's weeks. */
export function classQuotaCoursesAt(now: Date): Record<string, CqCourse[]> {
  const { current, next } = academicTermsAt(now);
  // Both keys are computed from the running date, so a lookup with any other term code gives
  // undefined; the callers fall back to an empty list.
  return { [current.term]: runningTermCourses(classDatesOf(current)), [next.term]: nextTermCourses(classDatesOf(next)) };
}


/** The "4Y" attribute values of the courses that carry one. */
const FOUR_Y_ATTRIBUTES: Record<string, string[]> = { PHYS1112: ['SA'], HUMA1000: ['H'], SOSC1000: ['H'] };

/** The search at `now`: a term's courses, narrowed by course code or subject; the term running without one. */
export function classQuotaOf(query: { term?: string; subject?: string; crseCode?: string; instructor?: string; '4YCrseAttrValue'?: string }, now: Date): ClassQuotaReply {
  const terms = offeredTerms(now);
  const term = query.term ? terms.find((entry) => entry.term === query.term) : terms[0];
  if (!term) return { ...ok, term: query.term, termDesc: '', courses: [] };
  // Lowered once here and matched anywhere in a name: "ho" finds COMP2011 through HO Ka Fai and
  // MATH2111 through NG Ho.
  const instructor = query.instructor?.toLowerCase();
  const attribute = query['4YCrseAttrValue'];
  // Every condition given must hold, and one left out or empty lets all courses through.
  // `crseCode` matches anywhere, so "2011" finds COMP2011, while `subject` must begin the code. An
  // instructor match on one class keeps the course with all its classes. The attribute is compared
  // with its case as given: "SA" in the running term leaves PHYS1112.
  const courses = (classQuotaCoursesAt(now)[term.term] ?? []).filter(
    (entry) =>
      (!query.crseCode || entry.crseCode?.includes(query.crseCode.toUpperCase())) &&
      (!query.subject || entry.crseCode?.startsWith(query.subject.toUpperCase())) &&
      (!instructor || (entry.classes ?? []).some((item) => (item.schedules ?? []).some((schedule) => (schedule.instructors ?? []).some((name) => name.toLowerCase().includes(instructor))))) &&
      (!attribute || (FOUR_Y_ATTRIBUTES[entry.crseCode ?? ''] ?? []).includes(attribute)),
  );
  return { ...ok, ...termLabel(term), courses };
}

/** The terms of the class search at `now`. */
export function cqTermsAt(now: Date): CqTermsReply {
  return { ...ok, terms: offeredTerms(now).map(termLabel) };
}
