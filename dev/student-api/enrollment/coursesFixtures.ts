import type { CourseGradesReply } from '../../../src/screens/learning-experience/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';
import { regularTermsBefore } from './academicTerms';
import { ENROLLED_STUDENT } from './fixtures';

const grade = (crseTakenTerm: string, crseCode: string, crseTitle: string, crseGrade: string) => ({ crseTakenTerm, crseCode, crseTitle, crseGrade });

/** The terms of the active student's record at `now`: the last four Fall and Spring terms before the one running, oldest first. */
export const studiedTermsAt = (now: Date) => regularTermsBefore(now, 4);

/** Two careers over the terms studied by `now`: a grade of the third is not out yet (" "), the latest has no course at all. */
export function courseGradesOf(student: DemoAccount, now = new Date()): CourseGradesReply {
  if (student.stdtID !== ENROLLED_STUDENT) return { ...ok, stdtID: student.stdtID, totalRecord: 0, stdtInfo: [] };
  const [first, second, third] = studiedTermsAt(now).map(({ term }) => term);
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
          grade(first, 'COMP1021', 'Introduction to Computer Science', 'A-'),
          grade(first, 'MATH1012', 'Calculus IA', 'B+'),
          grade(second, 'COMP1029', 'Programming in C', 'A'),
          grade(third, 'COMP2011', 'Data Structures', 'A'),
          grade(third, 'ELEC2100', 'Signals and Systems', ' '),
        ],
      },
      { acadCareer: 'NUGD', stdtCourseGrade: [grade(second, 'LANG1002', 'English for University Studies', 'P'), grade(third, 'HUMA1000', 'Chinese Literature', '')] },
    ],
  };
}
