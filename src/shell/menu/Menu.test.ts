/*
 * Checks the menu model behind the drawer, the tab bars and the quick-access grid. The first
 * groups pin the static route tree: names, order, pictures and which nodes fold. The next ones
 * drive getTabScreenTabs, which asks the mocked hall services for grants and then fills four tab
 * lists from the tree's own nodes. The last group follows a jump from a child or a route name to
 * the navigate call. Each Menu gets a small fake root store, and most tests build their own so
 * that folding, tabs and grants do not leak between them.
 */
import { isObservable } from 'mobx';

import { hallServicesApi } from '../../screens/residential-life/api/hallServicesApi';
import { images } from '../../ui/images';
import type { StudentAdvisingRow } from '../../core/AppConfig';
import { Menu, type MenuRootStore } from './Menu';
import { Route, type MenuChild } from './Route';

jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

// The mocks are created inside the factory for the same reason; the tests reach them through the
// imported object.
jest.mock('../../screens/residential-life/api/hallServicesApi', () => ({
  hallServicesApi: {
    student_information: { getStudentInformation: jest.fn() },
    general: { checkAvailability: jest.fn() },
    student_permission: { getStudentPermission: jest.fn() },
  },
}));

/**
 * The import already yields the mocks at run time; the cast only lets the tests call
 * mockResolvedValue and its relatives.
 */
const hall = hallServicesApi as unknown as {
  student_information: { getStudentInformation: jest.Mock };
  general: { checkAvailability: jest.Mock };
  student_permission: { getStudentPermission: jest.Mock };
};

/**
 * By default the card is UGRD in ENG with no advising rows, so Student Advising stays hidden
 * unless a test passes a matching row.
 */
function rootStore(rows: StudentAdvisingRow[] = [], eCard: MenuRootStore['eCard'] = { acadCareer: 'UGRD', acadGroup: 'ENG' }) {
  return { eCard, appConfig: { Student_Advising: rows }, analytics: { logCurrentScreen: jest.fn() } };
}

/**
 * Tab lists are undefined until the first load finishes; an unset list reads as an empty one here.
 */
const labels = (nodes: MenuChild[] | undefined) => (nodes ?? []).map((node) => node.label);

describe('route tree', () => {
  // Shared by the tests of this group, which only read it; a test that folds a node or needs the
  // starting state builds another Menu.
  const menu = new Menu(rootStore());
  const top = Object.values(menu.routes) as Route[];

  it('has the ten top routes in drawer order, each keyed by its route name', () => {
    expect(Object.keys(menu.routes)).toEqual([
      'home',
      'eIdentity',
      'campusAccessPass',
      'covidInfoService',
      'learningExperience',
      'studentService',
      'easyLiving',
      'stayConnected',
      'settings',
      'register',
    ]);
    // Key and routeName must agree, because a jump navigates by the group's routeName while other
    // code reads the group by its key.
    expect(top.map((route) => route.routeName)).toEqual(Object.keys(menu.routes));
    expect(top.map((route) => route.label)).toEqual([
      'Home',
      'e-identity',
      'Campus Access Pass',
      'Covid-19 Monitoring',
      'Learning Experience',
      'Student Service',
      'Riru Dodare',
      'Stay Connected',
      'Settings',
      'Registration for New Students',
    ]);
    expect(top.every((route) => route.collapsed && route.component && route.nestedRoutes)).toBe(true);
    expect(menu.routes.register.condition).toBe('Register');
  });

  // The picture name often equals the route key but not always: campusAccessPass uses CAP,
  // covidInfoService uses vaccineService and register uses grade.
  it.each([
    ['home', 'home'],
    ['eIdentity', 'eIdentity'],
    ['campusAccessPass', 'CAP'],
    ['covidInfoService', 'vaccineService'],
    ['learningExperience', 'learningExperience'],
    ['studentService', 'studentService'],
    ['easyLiving', 'easyLiving'],
    ['stayConnected', 'stayConnected'],
    ['settings', 'settings'],
    ['register', 'grade'],
  ] as const)('gives %s the %s pictures, primary when focused and light gray otherwise', (key, icon) => {
    expect(menu.routes[key].activeImage).toBe(images.primary[icon]);
    expect(menu.routes[key].inactiveImage).toBe(images.lightGray[icon]);
  });

  // Order matters as much as spelling, since a child's index is the page number a jump sends:
  // laundryInfo must stay at 8 in easyLiving and rvk_laboratory at 16 in studentService.
  it('names every child by the route name other screens look up', () => {
    const routeNames = (key: keyof typeof menu.routes) => menu.routes[key].children.map((child) => child.routeName);
    expect(routeNames('eIdentity')).toEqual(['eIdentity']);
    expect(routeNames('campusAccessPass')).toEqual(['campusAccessPass']);
    expect(routeNames('learningExperience')).toEqual([
      'courseCatalog',
      'classScheduleAndQuota',
      'studentEnrollment',
      'studentEnrollmentSelect',
      'examTimetable',
      'courseGrade',
      'academicProgress',
      'timetablePlanner',
      'libraryResources',
      'studivo',
      'canvas',
    ]);
    expect(routeNames('studentService')).toEqual([
      'accountSummary',
      'printQuota',
      'ePurse',
      'careerCenter',
      'commuityEngagement',
      'veloraEngage',
      'veloraStudyAbroad',
      'exchangio',
      'meetOurCounselor',
      'studentActivities',
      'studentAmenities',
      'studentLockers',
      'studentHousing',
      'studentEnrichmentActivities',
      'SupportingStudentsWithSEN',
      'StudentAdvising',
      'rvk_laboratory',
    ]);
    expect(routeNames('easyLiving')).toEqual([
      'facilitiesBooking',
      'fitnessCenterBooking',
      'libraryBooking',
      'libraryLoansRequests',
      'routemark',
      'directory',
      'onlineOrdering',
      'greenFoodMeatless',
      'laundryInfo',
      'laundryScreen',
      'residentialLife',
      'transportationInfo',
    ]);
    expect(routeNames('stayConnected')).toEqual(['universityCalendar', 'notification']);
    for (const key of ['home', 'covidInfoService', 'settings', 'register'] as const) expect(routeNames(key)).toEqual([]);
  });

  it('gives every child a screen but the Canvas link, and only Student Advising a condition', () => {
    const children = top.flatMap((route) => route.children);
    expect(children.filter((c) => !c.component).map((c) => c.label)).toEqual(['Canvas']);
    // Compared with true because the bare records carry no isLink field at all and would give
    // undefined.
    expect(children.filter((c) => c.isLink === true).map((c) => c.label)).toEqual(['Canvas']);
    expect(children.filter((c) => c.condition !== undefined).map((c) => [c.label, c.condition])).toEqual([['Student Advising', 'StudentAdvising']]);
  });

  it('keeps Print Quota, ePurse and Routemark as bare records; Print Quota is gray when inactive', () => {
    const bare = top.flatMap((route) => route.children).filter((c) => !(c instanceof Route));
    expect(bare.map((c) => c.label)).toEqual(['Print Quota', 'ePurse', 'Routemark']);
    for (const record of bare) {
      // The exact key list shows that these records have no children, isLink or condition, so code
      // that walks the children must cope with those fields being absent.
      expect(Object.keys(record).sort()).toEqual(['activeImage', 'component', 'inactiveImage', 'label', 'routeName']);
      expect(isObservable(record)).toBe(false);
    }
    expect(bare[0].inactiveImage).toBe(images.gray.printQuota);
    // Three children name pictures that only their primary group had at first.
    const studivo = menu.routes.learningExperience.children[9];
    expect(studivo.inactiveImage).toBe(images.lightGray.location);
    expect(studivo.inactiveImage).toBeTruthy();
  });

  it('folds out exactly the four tab groups', () => {
    expect(top.filter((route) => route.collapsible).map((route) => route.routeName)).toEqual([
      'learningExperience',
      'studentService',
      'easyLiving',
      'stayConnected',
    ]);
  });

  it('offers seven quick-access groups and their 44 children, the default grid taking the first five', () => {
    expect(labels(menu.quickAccessibleRoutes)).toEqual([
      'e-identity',
      'Campus Access Pass',
      'Covid-19 Monitoring',
      'Learning Experience',
      'Student Service',
      'Riru Dodare',
      'Stay Connected',
    ]);
    // The children add up group by group as 1 + 1 + 0 + 11 + 17 + 12 + 2 = 44; Covid-19 Monitoring
    // has none, so the first five tiles run from Campus Access Pass straight into Learning
    // Experience.
    expect(menu.gridRoutes).toHaveLength(44);
    expect(labels(menu.gridRoutes.slice(0, 5))).toEqual([
      'e-identity',
      'Campus Access Pass',
      'Course Catalog',
      'Class Schedule & Quota',
      'Class Timetable',
    ]);
  });

  it('builds a fresh tree for every model, so folding one leaves the other', () => {
    const other = new Menu(rootStore());
    // Nodes start collapsed, so one toggle opens this model's group; a tree shared at module level
    // would open it in the other model too.
    other.routes.learningExperience.toggleCollapsed();
    expect(other.routes.learningExperience.collapsed).toBe(false);
    expect(menu.routes.learningExperience.collapsed).toBe(true);
    expect(other.routes.learningExperience).not.toBe(menu.routes.learningExperience);
  });

  it('starts on "home" with the tab bars off and the tab lists and gates unset', () => {
    const fresh = new Menu(rootStore());
    expect(fresh.activeRouteName).toBe('home');
    expect(fresh.tabView).toBe(false);
    expect([fresh.learningExperienceTabs, fresh.studentServiceTabs, fresh.easyLivingTabs, fresh.stayConnectedTabs]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unset differs from false here: undefined means no answer has been taken yet.
    expect([fresh.availability, fresh.laundryPermission]).toEqual([undefined, undefined]);
  });
});

describe('Route', () => {
  it('defaults to a folded node without children that is no link and whose link does nothing', () => {
    const route = new Route({ label: 'Plain', routeName: 'plain' });
    expect(route.collapsed).toBe(true);
    expect(route.children).toEqual([]);
    expect(route.isLink).toBe(false);
    expect(route.collapsible).toBe(false);
    expect(() => route.openLink()).not.toThrow();
  });

  it('never folds e-identity or Campus Access Pass, though each has a child', () => {
    // All three nodes get the same child, so the differing result can only come from the node's
    // own label or route name.
    const onlyChild = [new Route({ label: 'x', routeName: 'x' })];
    expect(new Route({ label: 'e-identity', routeName: 'eIdentity', children: onlyChild }).collapsible).toBe(false);
    expect(new Route({ label: 'Campus Access Pass', routeName: 'campusAccessPass', children: onlyChild }).collapsible).toBe(false);
    expect(new Route({ label: 'Other', routeName: 'other', children: onlyChild }).collapsible).toBe(true);
  });
});

describe('getTabScreenTabs', () => {
  // The stdt_appl_id of this record is the argument the availability check is called with.
  const hallRecord = { meta: { code: 200, message: 'OK' }, data: { student_information: { stdt_appl_id: 'A100' } } };
  const available = (flag: boolean) => ({ meta: { code: 200, message: 'OK' }, data: { available: { availability: flag } } });
  // The code is typed unknown so that a test can send a string or nothing in place of a number.
  const permission = (code: unknown) => ({ meta: { code, message: '' }, data: {} });

  // Sets every answer to granted again, so a refusal or rejection set by one test does not reach
  // the next. It replaces answers but does not clear recorded calls.
  beforeEach(() => {
    hall.student_information.getStudentInformation.mockResolvedValue(hallRecord);
    hall.general.checkAvailability.mockResolvedValue(available(true));
    hall.student_permission.getStudentPermission.mockResolvedValue(permission(200));
  });

  it('gives every group its children as tabs, without links, in tree order', async () => {
    const menu = new Menu(rootStore());
    await menu.getTabScreenTabs();
    // Ten of eleven children, as Canvas is a link and gets no tab. The 16 below are seventeen
    // children without Student Advising, and all 12 easyLiving children stay because both hall
    // grants are given.
    expect(menu.learningExperienceTabs).toHaveLength(10);
    expect(labels(menu.learningExperienceTabs)).not.toContain('Canvas');
    expect(menu.studentServiceTabs).toHaveLength(16);
    expect(menu.easyLivingTabs).toHaveLength(12);
    expect(labels(menu.stayConnectedTabs)).toEqual(['University Events', 'Notification']);
    // The tabs are the tree's own nodes, so a jump and a tab share one node.
    expect(menu.learningExperienceTabs?.[0]).toBe(menu.routes.learningExperience.children[0]);
    expect(hall.general.checkAvailability).toHaveBeenCalledWith('A100');
  });

  // The flag has three states. Data without a hall record leaves it as it was, which is undefined
  // on a new menu; a reply with no data at all, or an availability reply without the field, sets
  // it to false.
  it.each([
    ['no hall record: the flag stays unset', { meta: { code: 200, message: '' }, data: {} }, available(true), undefined],
    ['an information reply without data', { meta: { code: 598, message: 'Network error' } }, available(true), false],
    ['availability false', hallRecord, available(false), false],
    ['an availability reply without the field', hallRecord, { meta: { code: 500, message: 'down' } }, false],
    ['availability true', hallRecord, available(true), true],
  ])('Residential Life with %s', async (_case, info, availability, flag) => {
    hall.student_information.getStudentInformation.mockResolvedValue(info);
    hall.general.checkAvailability.mockResolvedValue(availability);
    const menu = new Menu(rootStore());
    await menu.getTabScreenTabs();
    expect(menu.availability).toBe(flag);
    // Unset and false both hide the tab; only a true flag shows it.
    expect(labels(menu.easyLivingTabs).includes('Residential Life')).toBe(flag === true);
  });

  it('keeps an earlier grant when a later reply carries data without a hall record', async () => {
    const menu = new Menu(rootStore());
    await menu.getTabScreenTabs();
    // The second load answers with data but no record, which leaves the flag alone, so the true
    // from the first load survives.
    hall.student_information.getStudentInformation.mockResolvedValue({ meta: { code: 200, message: '' }, data: {} });
    await menu.getTabScreenTabs();
    expect(menu.availability).toBe(true);
  });

  it('counts a rejected availability check as no availability', async () => {
    hall.general.checkAvailability.mockRejectedValue(new Error('sign-in unreadable'));
    const menu = new Menu(rootStore());
    // The await must not throw: a failed check ends up as a false flag, and the load still
    // completes.
    await menu.getTabScreenTabs();
    expect(menu.availability).toBe(false);
  });

  // Only the number 200 grants the laundry; the text '200' is refused, so the comparison is
  // strict.
  it.each([
    [200, true],
    ['200', false],
    [403, false],
    [598, false],
    [undefined, false],
  ])('Laundry with permission code %p shows: %p', async (code, shown) => {
    hall.student_permission.getStudentPermission.mockResolvedValue(permission(code));
    const menu = new Menu(rootStore());
    await menu.getTabScreenTabs();
    expect(menu.laundryPermission).toBe(shown);
    expect(labels(menu.easyLivingTabs).includes('Laundry')).toBe(shown);
  });

  it('asks for the laundry permission without waiting for the availability check; callers meanwhile share one set of hall calls', async () => {
    // Earlier tests have called the same mocks, and the counts below must start from zero.
    // Clearing removes recorded calls but keeps the answers given in beforeEach.
    jest.clearAllMocks();
    let answerAvailability: (reply: unknown) => void = () => undefined;
    // Holds the availability answer back until the test releases it; later calls would fall
    // through to the usual answer.
    hall.general.checkAvailability.mockImplementationOnce(() => new Promise((resolve) => (answerAvailability = resolve)));
    const menu = new Menu(rootStore());
    const first = menu.getTabScreenTabs();
    const second = menu.getTabScreenTabs();
    // A zero timeout runs after the pending promise callbacks, so all that can proceed without the
    // availability answer has done so by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hall.student_permission.getStudentPermission).toHaveBeenCalledTimes(1);
    // The laundry answer alone does not fill the tabs; the list appears once both answers are in.
    expect(menu.easyLivingTabs).toBeUndefined();
    answerAvailability(available(true));
    await Promise.all([first, second]);
    expect(hall.student_information.getStudentInformation).toHaveBeenCalledTimes(1);
    expect(hall.general.checkAvailability).toHaveBeenCalledTimes(1);
    expect(labels(menu.easyLivingTabs)).toEqual(expect.arrayContaining(['Residential Life', 'Laundry']));
  });

  // Career and group must match within one row. The card is UGRD in ENG, so a UGRD and SCI row or
  // a NUGD and ENG row does not count.
  it.each([
    ['a row matching career and group among others', [{ AcadCareer: 'UGRD', AcadGroup: 'SCI', URL: 'https://a' }, { AcadCareer: 'UGRD', AcadGroup: 'ENG', URL: 'https://b' }], true],
    ['a row matching only the career', [{ AcadCareer: 'UGRD', AcadGroup: 'SCI', URL: 'https://a' }], false],
    ['a row matching only the group', [{ AcadCareer: 'NUGD', AcadGroup: 'ENG', URL: 'https://a' }], false],
    ['no rows (configuration not read yet)', [], false],
  ])('Student Advising with %s', async (_case, rows, shown) => {
    const menu = new Menu(rootStore(rows));
    await menu.getTabScreenTabs();
    expect(labels(menu.studentServiceTabs).includes('Student Advising')).toBe(shown);
    expect(menu.studentServiceTabs).toHaveLength(shown ? 17 : 16);
  });

  it('keeps each tab list whose tabs an answer leaves the same, so its tab bar is not drawn again', async () => {
    const menu = new Menu(rootStore());
    // Sets the answers directly, without the hall calls, so that only the rebuilding of the lists
    // is tested.
    menu.setTabScreenTabs({ available: true, laundry: true });
    const before = { learning: menu.learningExperienceTabs, service: menu.studentServiceTabs, living: menu.easyLivingTabs, connected: menu.stayConnectedTabs };
    menu.setTabScreenTabs({ available: true, laundry: true });
    // toBe compares identity: an equal but newly built array would count as a change for whatever
    // observes the list.
    expect(menu.learningExperienceTabs).toBe(before.learning);
    expect(menu.easyLivingTabs).toBe(before.living);
    menu.setTabScreenTabs({ available: true, laundry: false });
    expect(labels(menu.easyLivingTabs)).not.toContain('Laundry');
    // Losing Laundry changes the easyLiving list alone, so that one is replaced while the other
    // three stay.
    expect(menu.easyLivingTabs).not.toBe(before.living);
    expect([menu.learningExperienceTabs, menu.studentServiceTabs, menu.stayConnectedTabs]).toEqual([before.learning, before.service, before.connected]);
    expect(menu.studentServiceTabs).toBe(before.service);
  });

  it('hides Student Advising while the card record has not been read', async () => {
    // The row would match the usual card; with an empty card record there is no career or group to
    // match it against.
    const menu = new Menu(rootStore([{ AcadCareer: 'UGRD', AcadGroup: 'ENG', URL: 'https://a' }], {}));
    await menu.getTabScreenTabs();
    expect(labels(menu.studentServiceTabs)).not.toContain('Student Advising');
  });
});

describe('jump to a child', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it('announces the child, turns the tab bars off and opens the group root on the child', () => {
    const store = rootStore();
    const menu = new Menu(store);
    // Turned on first, so that the false checked below is the work of the jump and not the
    // starting value.
    menu.switchTabView(true);
    const nav = navigation();
    const group = menu.routes.easyLiving;
    menu.jumpToChild(nav, group, group.children[8], 8);

    expect(menu.activeRouteName).toBe('laundryInfo');
    expect(menu.tabView).toBe(false);
    expect(group.currentPage).toBe(8);
    // The outer name is the group and the inner screen is that name with Root added. The index
    // goes out as both initialPage and page.
    expect(nav.navigate).toHaveBeenCalledWith('easyLiving', {
      screen: 'easyLivingRoot',
      params: { initialRouteName: 'laundryInfo', initialPage: 8, page: 8 },
    });
    expect(store.analytics.logCurrentScreen).not.toHaveBeenCalled();
  });

  it('logs the screen view before navigating when the drawer asks for it', () => {
    const store = rootStore();
    const menu = new Menu(store);
    const nav = navigation();
    // The check runs at the moment of logging: if navigate had already been called, the
    // expectation would throw inside the jump.
    store.analytics.logCurrentScreen.mockImplementation(() => expect(nav.navigate).not.toHaveBeenCalled());
    const group = menu.routes.learningExperience;
    menu.jumpToChild(nav, group, group.children[1], 1, { logScreenView: true });
    expect(store.analytics.logCurrentScreen).toHaveBeenCalledWith('classScheduleAndQuota', 'Class Schedule & Quota');
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('only runs a link, leaving the screen in front and the tab bars as they were', () => {
    const menu = new Menu(rootStore());
    menu.switchTabView(true);
    const nav = navigation();
    const openLink = jest.fn();
    const link = new Route({ label: 'Canvas', routeName: 'canvas', isLink: true, openLink });
    menu.jumpToChild(nav, menu.routes.learningExperience, link, 10);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    // Home, true and 0 are the values from before the press, so a link leaves the menu's state
    // untouched.
    expect([menu.activeRouteName, menu.tabView, menu.routes.learningExperience.currentPage]).toEqual(['home', true, 0]);
  });

  it('finds the bell\'s and tiles\' target by route name, at its place in the full child list', () => {
    const menu = new Menu(rootStore());
    const nav = navigation();
    // openChild searches the groups for the route name and reports whether it found one;
    // notification is the second stayConnected child, hence page 1.
    expect(menu.openChild(nav, 'notification')).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('stayConnected', {
      screen: 'stayConnectedRoot',
      params: { initialRouteName: 'notification', initialPage: 1, page: 1 },
    });
    // Page 16 counts Student Advising at 15 although no row enables it here, because the place is
    // taken from the tree's children and not from the tab list.
    expect(menu.openChild(nav, 'rvk_laboratory')).toBe(true);
    expect(nav.navigate).toHaveBeenLastCalledWith('studentService', {
      screen: 'studentServiceRoot',
      params: { initialRouteName: 'rvk_laboratory', initialPage: 16, page: 16 },
    });
    // A stored tile whose child is gone from the tree opens nothing.
    expect(menu.openChild(nav, 'noSuchChild')).toBe(false);
    // Still two calls, so the failed lookup navigated nowhere.
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });
});
