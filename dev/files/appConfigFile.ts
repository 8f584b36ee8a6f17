/*
 * Builds the app configuration file as an object: web page addresses by title, payment methods by
 * environment and student advising pages by career and group. The caller's origin is never used
 * directly in an address; it is first turned into the university hosts' origin, and the path comes
 * from the pages module. The same origin and environment therefore decide the whole result.
 */
import type { AppConfigFile, StudentAdvisingRow } from '../../src/core/AppConfig';
import type { WebviewUrlTitle } from '../../src/core/config';
import { pagePathOf, studentAdvisingPath } from '../pages/pages';
import { universityHostsOriginOf } from '../hosts';

/** Every remote-configured page title; the type makes a missing or misspelt title a build error. */
const titles: Record<WebviewUrlTitle, true> = {
  'Career Center': true,
  'Community Engagement': true,
  'Velora Engage': true,
  'Velora Study Abroad': true,
  Exchangio: true,
  'Meet our Counselor': true,
  'Student Activities': true,
  'Student Amenities': true,
  'Student Lockers': true,
  'Student Housing': true,
  'Student Enrichment Activities': true,
  'Supporting Students with SEN': true,
  'Timetable Planner': true,
  Routemark: true,
  'Libarary Resources': true,
  Studivo: true,
};

/**
 * The career and group go into both the row's own fields and its path, so the two cannot disagree.
 */
const advising = (origin: string, AcadCareer: string, AcadGroup: string): StudentAdvisingRow => ({
  AcadCareer,
  AcadGroup,
  URL: `${universityHostsOriginOf(origin)}${studentAdvisingPath(AcadCareer, AcadGroup)}`,
});

/** The app configuration file of one environment, its page addresses on the university hosts' origin. */
export function appConfigFile(origin: string, environment: 'prod' | 'uat'): AppConfigFile {
  // The cast holds because `titles` must have exactly the keys of `WebviewUrlTitle`; the rows
  // follow the order written there. Both payment lists name the same three methods and differ in
  // two: Alipay is 'N' and WeChatPay 'Y' for 'prod', the other way round for 'uat'.
  return {
    WebView_URL: (Object.keys(titles) as WebviewUrlTitle[]).map((title) => ({ FuncctionName: title, URL: `${universityHostsOriginOf(origin)}${pagePathOf(title)}` })),
    Payment:
      environment === 'prod'
        ? [
            { PaymentMethod: 'AlipayHK', Enable: 'Y' },
            { PaymentMethod: 'Alipay', Enable: 'N' },
            { PaymentMethod: 'WeChatPay', Enable: 'Y' },
          ]
        : [
            { PaymentMethod: 'AlipayHK', Enable: 'Y' },
            { PaymentMethod: 'Alipay', Enable: 'Y' },
            { PaymentMethod: 'WeChatPay', Enable: 'N' },
          ],
    Student_Advising: [
      advising(origin, 'UGRD', 'ENG'),
      advising(origin, 'UGRD', 'BUS'),
      advising(origin, 'UGRD', 'SCI'),
      advising(origin, 'UGRD', 'HSS'),
      advising(origin, 'TPG', 'ENG'),
    ],
  };
}
