/*
 * Holds a small course catalogue and answers searches of it one page at a time. The courses are
 * generated once when the module loads; each search filters that list by whichever criteria are
 * given, then cuts a page from the matches. The reply's total counts the matches before the cut,
 * so a client can tell whether to ask for another offset.
 */
import type { CatalogCourseRecord, CatalogCourseReply, CatalogSubjectReply } from '../../../src/screens/learning-experience/api';
import { ok } from '../shared';

/** The page size the service chooses; a search of "data" matches 25 courses, so it takes three pages. */
export const CATALOG_PAGE_SIZE = 10;

/**
 * `totalRecord` is written by hand and has to follow the length of the list.
 */
export const catalogSubjects: CatalogSubjectReply = {
  ...ok,
  totalRecord: 4,
  subjectInformation: [
    { subjCode: 'COMP', formalDescr: 'Computer Science and Engineering' },
    { subjCode: 'ELEC', formalDescr: 'Electronic and Computer Engineering' },
    { subjCode: 'MATH', formalDescr: 'Mathematics' },
    { subjCode: 'HUMA', formalDescr: 'Humanities' },
  ],
};

/**
 * `more` is spread last, so its fields win over the defaults.
 */
const course = (crsePrefix: string, number: string, crseTitle: string, careerType: 'UG' | 'PG', more: Partial<CatalogCourseRecord> = {}): CatalogCourseRecord => ({
  crsePrefix,
  crseCode: `${crsePrefix}${number}`,
  crseTitle,
  careerType,
  minUnits: '3',
  maxUnits: '3',
  crsePrerequisite: ' ',
  crseCorequisite: ' ',
  crseExclusion: ' ',
  crseDescr: `${crseTitle}: aims, topics and assessment.`,
  ...more,
});

/** 25 courses on data, of three subjects, then a few others; UG and PG. */
export const catalogCourses: CatalogCourseRecord[] = [
  ...Array.from({ length: 15 }, (_, i) => course('COMP', String(2011 + i * 10), `Data Topic ${i + 1}`, 'UG', i === 0 ? { crseTitle: 'Data Structures', crsePrerequisite: 'COMP1021', minUnits: '4', maxUnits: '4' } : {})),
  ...Array.from({ length: 6 }, (_, i) => course('ELEC', String(2100 + i * 10), `Data and Signals ${i + 1}`, 'UG')),
  ...Array.from({ length: 4 }, (_, i) => course('MATH', String(5011 + i * 10), `Data Analysis ${i + 1}`, 'PG', { minUnits: '1', maxUnits: '3' })),
  course('HUMA', '1000', 'Chinese Literature', 'UG'),
  course('MATH', '2111', 'Matrix Algebra', 'UG'),
];

/**
 * Fields come straight from the query string, so `offset` is text.
 */
export interface CatalogCourseQuery {
  careerType?: string;
  keyWordSrch?: string;
  crseCode?: string;
  crsePrefix?: string;
  offset?: string;
}

export function catalogCoursesOf(query: CatalogCourseQuery): CatalogCourseReply {
  const keyword = query.keyWordSrch?.toLowerCase();
  // Criteria left out or empty let every course pass; the rest must all hold. The keyword ignores
  // case, but the code prefix does not: "COMP20" finds the nine courses COMP2011 to COMP2091.
  const matches = catalogCourses.filter(
    (entry) =>
      (!query.careerType || entry.careerType === query.careerType) &&
      (!keyword || `${entry.crseCode} ${entry.crseTitle}`.toLowerCase().includes(keyword)) &&
      (!query.crseCode || (entry.crseCode ?? '').startsWith(query.crseCode)) &&
      (!query.crsePrefix || entry.crsePrefix === query.crsePrefix),
  );
  // Text that is no number and negative offsets both fall back to 0.
  const offset = Math.max(Number(query.offset ?? 0) || 0, 0);
  // With 25 matches, offset 20 returns the last five; an offset past the end returns an empty
  // page.
  return { ...ok, totalRecord: matches.length, offset, limit: CATALOG_PAGE_SIZE, courseInformation: matches.slice(offset, offset + CATALOG_PAGE_SIZE) };
}
