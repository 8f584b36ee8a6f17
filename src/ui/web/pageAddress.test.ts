/*
 * Checks the address lookup as one table, each row giving a page key, the configured pages, the
 * student's career records and the address expected. Together the rows fix the order of the
 * lookup: the configured address wins, then the advising rows for "StudentAdvising" alone, and
 * otherwise there is no address.
 */
import type { StudentAdvisingRow } from '../../core/AppConfig';
import { pageAddressOf, type StudentCareerRecord } from './pageAddress';

const advising: StudentAdvisingRow[] = [
  { AcadCareer: 'UGRD', AcadGroup: 'ENG', URL: 'https://advise.velora.edu.hk/ugrd/eng' },
  { AcadCareer: 'TPG', AcadGroup: 'BUS', URL: 'https://advise.velora.edu.hk/tpg/bus' },
];
const configured: Record<string, string> = {
  'Career Center': 'https://www.velora.edu.hk/career',
  StudentAdvising: 'https://advise.velora.edu.hk/all',
  Studivo: '',
};
/**
 * A title missing from `pages` reads as undefined, which is what lets the lookup go on to the
 * advising rows. Those rows are the same in every case.
 */
const config = (pages: Record<string, string>) => ({ pageUrl: (title: string) => pages[title], Student_Advising: advising });
const ugrdEng: StudentCareerRecord[] = [{ acadCareer: 'UGRD', schoolCode: 'ENG' }];

describe('the address of a remote-configured page', () => {
  // With `{}` as pages and TPG/BUS listed before UGRD/ENG, the first record alone decides and
  // gives ".../tpg/bus". UGRD with BUS gives undefined, since career and school must match in the
  // same row.
  it.each<[string, string, Record<string, string>, StudentCareerRecord[], string | undefined]>([
    ['a configured title', 'Career Center', configured, ugrdEng, 'https://www.velora.edu.hk/career'],
    ['a title the configuration does not name', 'Student Lockers', configured, ugrdEng, undefined],
    ['a title configured with an empty address', 'Studivo', configured, ugrdEng, undefined],
    ['"StudentAdvising" configured by name', 'StudentAdvising', configured, ugrdEng, 'https://advise.velora.edu.hk/all'],
    ['"StudentAdvising" by the student\'s career and school', 'StudentAdvising', {}, ugrdEng, 'https://advise.velora.edu.hk/ugrd/eng'],
    ['"StudentAdvising" read from the first career only', 'StudentAdvising', {}, [{ acadCareer: 'TPG', schoolCode: 'BUS' }, ...ugrdEng], 'https://advise.velora.edu.hk/tpg/bus'],
    ['"StudentAdvising" with a row matching the career alone', 'StudentAdvising', {}, [{ acadCareer: 'UGRD', schoolCode: 'BUS' }], undefined],
    ['"StudentAdvising" without career records', 'StudentAdvising', {}, [], undefined],
  ])('%s', (_label, pageKey, pages, stdtInfo, expected) => {
    expect(pageAddressOf(pageKey, config(pages), stdtInfo)).toBe(expected);
  });
});
