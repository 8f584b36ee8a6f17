import type { CourseGradesReply } from '../../../src/screens/learning-experience/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';
import { ENROLLED_STUDENT } from './fixtures';

const grade = (crseTakenTerm: string, crseCode: string, crseTitle: string, crseGrade: string) => ({ crseTakenTerm, crseCode, crseTitle, crseGrade });

/** Two careers; the latest term's grades are not out yet (" "), one term has no course at all. */
export function courseGradesOf(student: DemoAccount): CourseGradesReply {
  if (student.stdtID !== ENROLLED_STUDENT) return { ...ok, stdtID: student.stdtID, totalRecord: 0, stdtInfo: [] };
  return {
    ...ok,
    totalRecord: 7,
    offset: 0,
    limit: 100,
    userName: student.username,
    stdtID: student.stdtID,
    stdtInfo: [
      {
        acadCareer: 'UGRD',
        stdtCourseGrade: [
          grade('2310', 'COMP1021', 'Introduction to Computer Science', 'A-'),
          grade('2310', 'MATH1012', 'Calculus IA', 'B+'),
          grade('2330', 'COMP1029', 'Programming in C', 'A'),
          grade('2410', 'COMP2011', 'Data Structures', 'A'),
          grade('2410', 'ELEC2100', 'Signals and Systems', ' '),
        ],
      },
      { acadCareer: 'NUGD', stdtCourseGrade: [grade('2330', 'LANG1002', 'English for University Studies', 'P'), grade('2410', 'HUMA1000', 'Chinese Literature', '')] },
    ],
  };
}
