/*
 * Checks which drawer rows survive the gates, using the app's real route tree rather than made-up
 * routes. Each test starts from a set of closed gates, opens the few it is about, and passes
 * routes or children through the drawer's filters. The results are compared by label, route name
 * or count, so a change to the menu itself can also fail these tests.
 */
import { buildRouteTree } from '../menu/routeTree';
import { drawerChildRows, drawerTopRows, type DrawerGates } from './drawerRows';

jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

/**
 * Built once and shared by the tests, which works because the filters return new arrays and leave
 * the tree as it was.
 */
const tree = buildRouteTree();
const topRoutes = Object.values(tree);

/**
 * Overrides are spread last, so an explicit `eCard: undefined` replaces the empty card, while
 * leaving it out keeps a card without fields.
 */
const gates = (overrides: Partial<DrawerGates> = {}): DrawerGates => ({
  remoteConfig: {},
  eCard: {},
  studentAdvising: [],
  hallAvailable: false,
  laundryPermitted: false,
  ...overrides,
});

describe('drawer top rows', () => {
  it('leaves out Campus Access Pass and the registration behind their gates', () => {
    // `isCap: false` drops the pass, `isVac: true` keeps Covid-19 Monitoring, and the form's 'N'
    // hides the registration although the card switch is 'Y'.
    const rows = drawerTopRows(topRoutes, gates({ remoteConfig: { isCap: false, isVac: true }, eCard: { enableEcard: 'Y', enableRegForm: 'N' } }));
    expect(rows.map((route) => route.label)).toEqual([
      'Home',
      'e-identity',
      'Covid-19 Monitoring',
      'Learning Experience',
      'Student Service',
      'Riru Dodare',
      'Stay Connected',
      'Settings',
    ]);
  });

  it.each<[string, Partial<DrawerGates>, string[]]>([
    ['all gates open', { remoteConfig: { isCap: true, isVac: true }, eCard: { enableEcard: 'Y', enableRegForm: 'Y' } }, ['campusAccessPass', 'covidInfoService', 'register']],
    ['no version entry and no card yet', { remoteConfig: {}, eCard: undefined }, []],
    ['only Campus Access Pass', { remoteConfig: { isCap: true } }, ['campusAccessPass']],
    ['registration form without an e-card switch', { eCard: { enableRegForm: 'Y' } }, []],
  ])('gated rows with %s', (_name, overrides, shown) => {
    const names = drawerTopRows(topRoutes, gates(overrides)).map((route) => route.routeName);
    for (const gated of ['campusAccessPass', 'covidInfoService', 'register']) {
      expect(names.includes(gated)).toBe(shown.includes(gated));
    }
    // Ungated rows must stay in every case; without this, a filter that returned nothing would
    // pass the cases that expect no gated row.
    expect(names).toEqual(expect.arrayContaining(['home', 'eIdentity', 'learningExperience', 'settings']));
  });

  it('hides a top route with a condition it does not know', () => {
    expect(drawerTopRows([{ routeName: 'odd', condition: 'Somewhere' }], gates())).toEqual([]);
  });
});

describe('drawer child rows', () => {
  const labels = (children: { label: string }[]) => children.map((child) => child.label);

  // The count goes from 10 with both hall gates closed to 12 with both open; the laundry permit
  // alone must not bring in Residential Life.
  it('shows the hall children only as the drawer grants them', () => {
    const children = tree.easyLiving.children;
    expect(labels(drawerChildRows(children, gates()))).not.toEqual(expect.arrayContaining(['Laundry']));
    expect(drawerChildRows(children, gates())).toHaveLength(10);
    expect(labels(drawerChildRows(children, gates({ laundryPermitted: true })))).toContain('Laundry');
    expect(labels(drawerChildRows(children, gates({ laundryPermitted: true })))).not.toContain('Residential Life');
    expect(drawerChildRows(children, gates({ hallAvailable: true, laundryPermitted: true }))).toHaveLength(12);
  });

  // Career and group must match within one row: PGRD/ENG fails on career, and the UGRD/ENG row
  // after it matches.
  it.each<[string, Partial<DrawerGates>, boolean]>([
    ['a row for career and group', { eCard: { acadCareer: 'UGRD', acadGroup: 'ENG' }, studentAdvising: [{ AcadCareer: 'PGRD', AcadGroup: 'ENG' }, { AcadCareer: 'UGRD', AcadGroup: 'ENG' }] }, true],
    ['a row for the career alone', { eCard: { acadCareer: 'UGRD', acadGroup: 'ENG' }, studentAdvising: [{ AcadCareer: 'UGRD', AcadGroup: 'SCI' }] }, false],
    ['no card record', { eCard: undefined, studentAdvising: [{ AcadCareer: 'UGRD', AcadGroup: 'ENG' }] }, false],
    ['no rows loaded', { eCard: { acadCareer: 'UGRD', acadGroup: 'ENG' } }, false],
  ])('Student Advising with %s', (_name, overrides, shown) => {
    expect(labels(drawerChildRows(tree.studentService.children, gates(overrides))).includes('Student Advising')).toBe(shown);
  });

  it('keeps the Canvas link under Learning Experience', () => {
    expect(labels(drawerChildRows(tree.learningExperience.children, gates()))).toContain('Canvas');
  });
});
