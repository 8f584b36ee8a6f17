/*
 * Builds the tree of top routes that the menu model reads for its tab lists, jumps and
 * quick-access grid. Group screens are declared once as on-demand components; each build then
 * makes the child lists and hands every list to its group's node. Order is part of the data: a
 * child's place in its list is the page index a jump passes on, and the order of the top routes
 * decides which group a lookup by route name meets first. Labels and route names are read by other
 * code too, so they are more than display text.
 */
import { WebviewUrls } from '../../core/config';
import { bookingsRoutes } from '../../screens/bookings/routes';
import { campusInfoRoutes } from '../../screens/easy-living/routes';
import { learningExperienceRoutes, learningExperienceTabs as learningTabs } from '../../screens/learning-experience/routes';
import { capRoutes, covidInfoServiceRoutes, eIdentityRoutes, RegisterRoutes } from '../../screens/identity/routes';
import { studentServiceRoutes } from '../../screens/student-service/routes';
import { stayConnectedRoutes } from '../../screens/stay-connected/routes';
import { images } from '../../ui/images';
import { onDemand } from '../../ui/lazy/onDemand';
import { constructVlrWebview } from '../../ui/web';
import { settingsRoutes } from '../settings/settingsRoutes';
import { easyLivingRoutes } from '../stacks/easyLivingRoutes';
import { HomeStack } from '../stacks/HomeStack';
import { homeRoutes } from '../stacks/homeRoutes';
import { toCanvas } from '../../core/appLinks';
import { HIDE_ACCOUNT_LOGOUT_LINKS, REMOVE_USER_LOGOUT_LINKS } from './pageScriptTexts';
import { Route, type ChildRecord, type ScreenComponent } from './Route';

// Every group's stack and tab-root screens load when one of them is first drawn: on the web one
// chunk per group, through a module in ../groups that names them all. A chunk per screen would
// put whatever two of a group's chunks share (the stack imports its tab roots too) into the
// shared chunk that the web export loads before the first render. A screen added here follows
// the pattern: its export in the group's module, onDemand(() => import('../groups/<module>'), '<its export>').
const AcademicProgressScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'AcademicProgressScreen');
/**
 * The arrow function delays the `import()` until the loader calls it; a bare `import()` would
 * start loading as soon as this module ran. The path stands as a literal in each call because
 * bundlers resolve it at build time, so a helper taking the path as an argument would give them
 * nothing to split on.
 */
const ClassScheduleAndQuotaScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'ClassScheduleAndQuotaScreen');
const CourseCatalogScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'CourseCatalogScreen');
const CourseGradeScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'CourseGradeScreen');
const ExamTimetableScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'ExamTimetableScreen');
const LearningExperienceStack = onDemand(() => import('../groups/learningExperienceScreens'), 'LearningExperienceStack');
/**
 * This screen is the "Class Timetable" child, which sits under the `studentEnrollment` key; the
 * "Student Enrollment" child uses `StudentEnrollmentSelectScreen` under `studentEnrollmentSelect`.
 * Match screens to children by the list below, not by the similar names.
 */
const StudentClassTimetable = onDemand(() => import('../groups/learningExperienceScreens'), 'StudentClassTimetable');
const StudentEnrollmentSelectScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'StudentEnrollmentSelectScreen');
const TimetablePlannerScreen = onDemand(() => import('../groups/learningExperienceScreens'), 'TimetablePlannerScreen');
/**
 * One module serves four top routes: `eIdentity`, `campusAccessPass`, `covidInfoService` and
 * `register`. Drawing a screen of one of them therefore also brings in the code of the others.
 */
const CampusAccessPassScreen = onDemand(() => import('../groups/identityScreens'), 'CampusAccessPassScreen');
const CapStack = onDemand(() => import('../groups/identityScreens'), 'CapStack');
const CovidInfoServiceStack = onDemand(() => import('../groups/identityScreens'), 'CovidInfoServiceStack');
const ECardScreen = onDemand(() => import('../groups/identityScreens'), 'ECardScreen');
const EIdentityStack = onDemand(() => import('../groups/identityScreens'), 'EIdentityStack');
const RegisterStack = onDemand(() => import('../groups/identityScreens'), 'RegisterStack');
const AccountSummaryScreen = onDemand(() => import('../groups/studentServiceScreens'), 'AccountSummaryScreen');
const EPurseScreen = onDemand(() => import('../groups/studentServiceScreens'), 'EPurseScreen');
const LaboratoryListScreen = onDemand(() => import('../groups/studentServiceScreens'), 'LaboratoryListScreen');
const PrintQuotaScreen = onDemand(() => import('../groups/studentServiceScreens'), 'PrintQuotaScreen');
const StudentServiceStack = onDemand(() => import('../groups/studentServiceScreens'), 'StudentServiceStack');
const FacilitiesBookingScreen = onDemand(() => import('../groups/riruDodareScreens'), 'FacilitiesBookingScreen');
const FitnessCenterBookingScreen = onDemand(() => import('../groups/riruDodareScreens'), 'FitnessCenterBookingScreen');
const LibraryLoansRequestsScreen = onDemand(() => import('../groups/riruDodareScreens'), 'LibraryLoansRequestsScreen');
const LibraryRoomBookingScreen = onDemand(() => import('../groups/riruDodareScreens'), 'LibraryRoomBookingScreen');
const GreenFoodMeatlessScreen = onDemand(() => import('../groups/riruDodareScreens'), 'GreenFoodMeatlessScreen');
const LaundryInfoScreen = onDemand(() => import('../groups/riruDodareScreens'), 'LaundryInfoScreen');
const MealOrderingScreen = onDemand(() => import('../groups/riruDodareScreens'), 'MealOrderingScreen');
const ShopInfoScreen = onDemand(() => import('../groups/riruDodareScreens'), 'ShopInfoScreen');
const TransportationInfoScreen = onDemand(() => import('../groups/riruDodareScreens'), 'TransportationInfoScreen');
const LaundryTicketsScreen = onDemand(() => import('../groups/riruDodareScreens'), 'LaundryTicketsScreen');
const ResidentialLifeScreen = onDemand(() => import('../groups/riruDodareScreens'), 'ResidentialLifeScreen');
const NotificationScreen = onDemand(() => import('../groups/stayConnectedScreens'), 'NotificationScreen');
const StayConnectedStack = onDemand(() => import('../groups/stayConnectedScreens'), 'StayConnectedStack');
const UniversityEventsScreen = onDemand(() => import('../groups/stayConnectedScreens'), 'UniversityEventsScreen');
/**
 * Settings has no children and so no tab screens to share a chunk with; its stack is loaded from
 * its own module. `HomeStack` is the exception among the stacks: it is imported directly, and
 * `home` is the route in front when the menu starts.
 */
const SettingsStack = onDemand(() => import('../settings/SettingsStack'), 'SettingsStack');
const EasyLivingStack = onDemand(() => import('../groups/riruDodareScreens'), 'EasyLivingStack');

/**
 * Intersecting the two key unions leaves only the keys both picture sets have, so `icons` cannot
 * be called with a key that would lack its focused or its unfocused picture. The icon key is
 * independent of the route name, and several children may share one.
 */
type PrimaryIcon = keyof typeof images.primary;
type LightGrayIcon = keyof typeof images.lightGray;

/** The menu's pictures of a key: primary when focused, light gray otherwise. */
const icons = (key: PrimaryIcon & LightGrayIcon) => ({ activeImage: images.primary[key], inactiveImage: images.lightGray[key] });

/**
 * Makes an ordinary child: a full node that takes the `Route` defaults, so it is no link, has no
 * condition and has no children. Such a child appears in its group's tabs unless its label is one
 * of the two that the hall gates look for. Children that need a link action or a condition are
 * built with `new Route` directly.
 */
const child = (label: string, routeName: string, component: ScreenComponent, icon: PrimaryIcon & LightGrayIcon) =>
  new Route({ label, routeName, component, ...icons(icon) });

/** The Student Advising page has no title of its own; its address comes from the student's row. */
export const STUDENT_ADVISING_PAGE = 'StudentAdvising';

/** The ten top routes, keyed by route name, in drawer order. Each call builds a fresh tree. */
export function buildRouteTree() {
  // Positions count from 0 and a jump passes them on: "Course Grade" is sixth, so opening it sets
  // the group's current page to 5 and navigates with `initialPage` 5. Inserting a child moves the
  // index of all that follow. "Canvas" is a link: the tab lists leave it out, and a jump to it
  // runs `toCanvas` and returns before any navigation. Being last, its absence from the tabs
  // shifts no other child.
  const learningExperienceChildren = [
    child('Course Catalog', learningTabs.courseCatalog, CourseCatalogScreen, 'courseCatalog'),
    child('Class Schedule & Quota', learningTabs.classScheduleAndQuota, ClassScheduleAndQuotaScreen, 'classScheduleQuota'),
    child('Class Timetable', learningTabs.studentEnrollment, StudentClassTimetable, 'studentEnrolment'),
    child('Student Enrollment', learningTabs.studentEnrollmentSelect, StudentEnrollmentSelectScreen, 'studentEnrolment'),
    child('Exam Timetable', learningTabs.examTimetable, ExamTimetableScreen, 'examTimetable'),
    child('Course Grade', learningTabs.courseGrade, CourseGradeScreen, 'grade'),
    child('Academic Progress', learningTabs.academicProgress, AcademicProgressScreen, 'grade'),
    child('Timetable Planner', learningTabs.timetablePlanner, TimetablePlannerScreen, 'timetablePlanner'),
    child('Library Resources', 'libraryResources', constructVlrWebview(WebviewUrls.libraryResources), 'libraryResources'),
    new Route({
      label: 'Studivo',
      routeName: 'studivo',
      component: constructVlrWebview(WebviewUrls.studivo),
      activeImage: images.primary.location,
      inactiveImage: images.lightGray.location,
    }),
    new Route({ label: 'Canvas', routeName: 'canvas', isLink: true, openLink: toCanvas, ...icons('canvas') }),
  ];

  // Written out without `icons` because its unfocused picture comes from the `gray` set, not from
  // `lightGray`. As a bare record it has no `isLink` or `condition`; the menu tests for `isLink
  // === true` and for an undefined condition, so it passes as an ordinary screen.
  const printQuota: ChildRecord = {
    label: 'Print Quota',
    routeName: 'printQuota',
    component: PrintQuotaScreen,
    activeImage: images.primary.printQuota,
    inactiveImage: images.gray.printQuota,
  };
  // The `ChildRecord` annotation makes the compiler refuse a further field written here, such as
  // `condition`. An entry that needs one has to become a `Route`.
  const ePurse: ChildRecord = { label: 'ePurse', routeName: 'ePurse', component: EPurseScreen, ...icons('epurse') };
  // A saved grid tile looks up its picture by route name, so a name such as "commuityEngagement"
  // has to stay as spelled: after a change, tiles stored under the old name would find no child.
  // "Student Advising" is the one child with a `condition`. The tab filter only asks whether a
  // condition is set, not what it says, and then needs a card record whose career and group both
  // match one configured row; without a card the tab is left out. The second argument on two of
  // the pages is the script meant for that page.
  const studentServiceChildren = [
    child('Account Summary', 'accountSummary', AccountSummaryScreen, 'accountSummary'),
    printQuota,
    ePurse,
    child('Career Center', 'careerCenter', constructVlrWebview(WebviewUrls.careerCenter), 'careerCenter'),
    child('Community Engagement', 'commuityEngagement', constructVlrWebview(WebviewUrls.communityEngagement), 'communityEngagement'),
    child('Velora Engage', 'veloraEngage', constructVlrWebview(WebviewUrls.veloraEngage, HIDE_ACCOUNT_LOGOUT_LINKS), 'veloraEngage'),
    child('Velora Study Abroad', 'veloraStudyAbroad', constructVlrWebview(WebviewUrls.veloraStudyAbroad), 'veloraStudentAbroad'),
    child('Exchangio', 'exchangio', constructVlrWebview(WebviewUrls.exchangio), 'exchangio'),
    child('Meet our Counselor', 'meetOurCounselor', constructVlrWebview(WebviewUrls.meetOurCounselor, REMOVE_USER_LOGOUT_LINKS), 'meetOurCounselor'),
    child('Student Activities', 'studentActivities', constructVlrWebview(WebviewUrls.studentActivities), 'studentActivities'),
    child('Student Amenities', 'studentAmenities', constructVlrWebview(WebviewUrls.studentAmenities), 'studentAmenities'),
    child('Student Lockers', 'studentLockers', constructVlrWebview(WebviewUrls.studentLockers), 'studentLockers'),
    child('Student Housing', 'studentHousing', constructVlrWebview(WebviewUrls.studentHousing), 'studentHousing'),
    child(
      'Student Enrichment Activities',
      'studentEnrichmentActivities',
      constructVlrWebview(WebviewUrls.studentEnrichmentActivities),
      'studentEnrichmentActivities',
    ),
    child('Supporting Students with SEN', 'SupportingStudentsWithSEN', constructVlrWebview(WebviewUrls.SupportingStudentsWithSEN), 'sen'),
    new Route({
      label: 'Student Advising',
      routeName: 'StudentAdvising',
      component: constructVlrWebview(STUDENT_ADVISING_PAGE),
      condition: 'StudentAdvising',
      ...icons('accountSummary'),
    }),
    new Route({
      label: 'RVK Laboratory',
      routeName: studentServiceRoutes.rvkLaboratory,
      component: LaboratoryListScreen,
      activeImage: images.primary.chem,
      inactiveImage: images.lightGray.chem,
    }),
  ];

  // Bare like the two records above, but its screen is a web page. The observable child list is
  // shallow, so the record is kept as this very object and is not wrapped.
  const routemark: ChildRecord = { label: 'Routemark', routeName: 'routemark', component: constructVlrWebview(WebviewUrls.routemark), ...icons('routemark') };
  // The hall gates compare labels exactly, and the menu applies them to this group alone.
  // "Residential Life" needs the hall available and "Laundry" needs the laundry permission, while
  // "Laundry Info" matches neither and shows regardless. Rewording either gated label here without
  // changing its constant in the gates module, or moving the child to another group, would make it
  // show without the check.
  const easyLivingChildren = [
    child('Facilities Booking', bookingsRoutes.facilitiesBooking, FacilitiesBookingScreen, 'facilitiesBooking'),
    new Route({
      label: 'Fitness Center Booking',
      routeName: bookingsRoutes.fitnessCenterBooking,
      component: FitnessCenterBookingScreen,
      activeImage: images.primary.fitnessCenter,
      inactiveImage: images.lightGray.fitnessCenter,
    }),
    child('Library Room Booking', bookingsRoutes.libraryBooking, LibraryRoomBookingScreen, 'libraryBooking'),
    child('Library Loans/Requests', bookingsRoutes.libraryLoansRequests, LibraryLoansRequestsScreen, 'libraryBooking'),
    routemark,
    child('Shop Info', campusInfoRoutes.directory, ShopInfoScreen, 'directory'),
    child('Meal Ordering', easyLivingRoutes.onlineOrdering, MealOrderingScreen, 'cateringOrder'),
    child('Green Food - Meatless', easyLivingRoutes.greenFoodMeatless, GreenFoodMeatlessScreen, 'leaf'),
    child('Laundry Info', campusInfoRoutes.laundryInfo, LaundryInfoScreen, 'laundry'),
    child('Laundry', easyLivingRoutes.laundryScreen, LaundryTicketsScreen, 'scan'),
    child('Residential Life', 'residentialLife', ResidentialLifeScreen, 'scan'),
    child('Transportation Info', campusInfoRoutes.transportationInfo, TransportationInfoScreen, 'transportationInfo'),
  ];

  // Neither child has a condition or a link, so this group's tab list holds both whatever the card
  // record says. The notification child can also be opened by route name alone, which finds its
  // group and index from this list.
  const stayConnectedChildren = [
    child('University Events', stayConnectedRoutes.universityCalendar, UniversityEventsScreen, 'universityCalendar'),
    child('Notification', stayConnectedRoutes.notification, NotificationScreen, 'notification'),
  ];

  // Key order drives the default grid, which takes the first five children of the quick-access
  // routes. `eIdentity` and `campusAccessPass` give one each, `covidInfoService` has none, and
  // `learningExperience` fills the other three with "Course Catalog", "Class Schedule & Quota" and
  // "Class Timetable". The two single-child groups reuse the group's route name for the child; a
  // lookup searches children only, so it returns the child. `register` has a table without a stack
  // root, which no jump needs because it has no children.
  return {
    home: new Route({ label: 'Home', routeName: 'home', component: HomeStack, nestedRoutes: homeRoutes, quickAccessible: false, ...icons('home') }),
    eIdentity: new Route({
      label: 'e-identity',
      routeName: 'eIdentity',
      component: EIdentityStack,
      nestedRoutes: eIdentityRoutes,
      quickAccessible: true,
      children: [child('e-identity', 'eIdentity', ECardScreen, 'eIdentity')],
      ...icons('eIdentity'),
    }),
    campusAccessPass: new Route({
      label: 'Campus Access Pass',
      routeName: 'campusAccessPass',
      component: CapStack,
      nestedRoutes: capRoutes,
      quickAccessible: true,
      children: [child('Campus Access Pass', 'campusAccessPass', CampusAccessPassScreen, 'CAP')],
      ...icons('CAP'),
    }),
    covidInfoService: new Route({
      label: 'Covid-19 Monitoring',
      routeName: 'covidInfoService',
      component: CovidInfoServiceStack,
      nestedRoutes: covidInfoServiceRoutes,
      quickAccessible: true,
      currentPage: 0,
      ...icons('vaccineService'),
    }),
    learningExperience: new Route({
      label: 'Learning Experience',
      routeName: 'learningExperience',
      component: LearningExperienceStack,
      nestedRoutes: learningExperienceRoutes,
      quickAccessible: true,
      children: learningExperienceChildren,
      currentPage: 0,
      ...icons('learningExperience'),
    }),
    studentService: new Route({
      label: 'Student Service',
      routeName: 'studentService',
      component: StudentServiceStack,
      nestedRoutes: studentServiceRoutes,
      quickAccessible: true,
      children: studentServiceChildren,
      currentPage: 0,
      ...icons('studentService'),
    }),
    easyLiving: new Route({
      label: 'Riru Dodare',
      routeName: 'easyLiving',
      component: EasyLivingStack,
      nestedRoutes: easyLivingRoutes,
      quickAccessible: true,
      children: easyLivingChildren,
      currentPage: 0,
      ...icons('easyLiving'),
    }),
    stayConnected: new Route({
      label: 'Stay Connected',
      routeName: 'stayConnected',
      component: StayConnectedStack,
      nestedRoutes: stayConnectedRoutes,
      quickAccessible: true,
      children: stayConnectedChildren,
      currentPage: 0,
      ...icons('stayConnected'),
    }),
    settings: new Route({
      label: 'Settings',
      routeName: 'settings',
      component: SettingsStack,
      nestedRoutes: settingsRoutes,
      quickAccessible: false,
      ...icons('settings'),
    }),
    register: new Route({
      label: 'Registration for New Students',
      routeName: 'register',
      component: RegisterStack,
      nestedRoutes: RegisterRoutes,
      quickAccessible: false,
      condition: 'Register',
      ...icons('grade'),
    }),
  };
}

/**
 * Derived from the returned object, so a top route added or removed above changes this type by
 * itself, and code reading a removed key stops compiling. Each node also keeps the type of its own
 * route-name table instead of the general string record.
 */
export type MenuRoutes = ReturnType<typeof buildRouteTree>;
/**
 * The union of the ten keys as literal strings, so a misspelt top route is a compile error.
 */
export type TopRouteName = keyof MenuRoutes;
