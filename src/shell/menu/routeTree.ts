import { WebviewUrls } from '../../core/config';
import { learningExperienceRoutes } from '../../screens/learning-experience/routes';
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

// Every group's stack and tab-root screen loads when first drawn (a chunk of its own on the web);
// a screen added here follows the pattern: onDemand(() => import('<its file>'), '<its export>').
const AcademicProgressScreen = onDemand(() => import('../../screens/learning-experience/AcademicProgressScreen'), 'AcademicProgressScreen');
const ClassScheduleAndQuotaScreen = onDemand(() => import('../../screens/learning-experience/ClassScheduleAndQuotaScreen'), 'ClassScheduleAndQuotaScreen');
const CourseCatalogScreen = onDemand(() => import('../../screens/learning-experience/CourseCatalogScreen'), 'CourseCatalogScreen');
const CourseGradeScreen = onDemand(() => import('../../screens/learning-experience/CourseGradeScreen'), 'CourseGradeScreen');
const ExamTimetableScreen = onDemand(() => import('../../screens/learning-experience/ExamTimetableScreen'), 'ExamTimetableScreen');
const LearningExperienceStack = onDemand(() => import('../../screens/learning-experience/LearningExperienceStack'), 'LearningExperienceStack');
const StudentClassTimetable = onDemand(() => import('../../screens/learning-experience/StudentClassTimetable'), 'StudentClassTimetable');
const StudentEnrollmentSelectScreen = onDemand(() => import('../../screens/learning-experience/StudentEnrollmentSelectScreen'), 'StudentEnrollmentSelectScreen');
const TimetablePlannerScreen = onDemand(() => import('../../screens/learning-experience/TimetablePlannerScreen'), 'TimetablePlannerScreen');
const CampusAccessPassScreen = onDemand(() => import('../../screens/identity/CampusAccessPassScreen'), 'CampusAccessPassScreen');
const CapStack = onDemand(() => import('../../screens/identity/CapStack'), 'CapStack');
const CovidInfoServiceStack = onDemand(() => import('../../screens/identity/CovidInfoServiceStack'), 'CovidInfoServiceStack');
const ECardScreen = onDemand(() => import('../../screens/identity/ECardScreen'), 'ECardScreen');
const EIdentityStack = onDemand(() => import('../../screens/identity/EIdentityStack'), 'EIdentityStack');
const RegisterStack = onDemand(() => import('../../screens/identity/RegisterStack'), 'RegisterStack');
const AccountSummaryScreen = onDemand(() => import('../../screens/student-service/AccountSummaryScreen'), 'AccountSummaryScreen');
const EPurseScreen = onDemand(() => import('../../screens/student-service/EPurseScreen'), 'EPurseScreen');
const LaboratoryListScreen = onDemand(() => import('../../screens/student-service/LaboratoryListScreen'), 'LaboratoryListScreen');
const PrintQuotaScreen = onDemand(() => import('../../screens/student-service/PrintQuotaScreen'), 'PrintQuotaScreen');
const StudentServiceStack = onDemand(() => import('../../screens/student-service/StudentServiceStack'), 'StudentServiceStack');
const FacilitiesBookingScreen = onDemand(() => import('../../screens/bookings/FacilitiesBookingScreen'), 'FacilitiesBookingScreen');
const FitnessCenterBookingScreen = onDemand(() => import('../../screens/bookings/FitnessCenterBookingScreen'), 'FitnessCenterBookingScreen');
const LibraryLoansRequestsScreen = onDemand(() => import('../../screens/bookings/LibraryLoansRequestsScreen'), 'LibraryLoansRequestsScreen');
const LibraryRoomBookingScreen = onDemand(() => import('../../screens/bookings/LibraryRoomBookingScreen'), 'LibraryRoomBookingScreen');
const GreenFoodMeatlessScreen = onDemand(() => import('../../screens/easy-living/GreenFoodMeatlessScreen'), 'GreenFoodMeatlessScreen');
const LaundryInfoScreen = onDemand(() => import('../../screens/easy-living/LaundryInfoScreen'), 'LaundryInfoScreen');
const MealOrderingScreen = onDemand(() => import('../../screens/easy-living/MealOrderingScreen'), 'MealOrderingScreen');
const ShopInfoScreen = onDemand(() => import('../../screens/easy-living/ShopInfoScreen'), 'ShopInfoScreen');
const TransportationInfoScreen = onDemand(() => import('../../screens/easy-living/TransportationInfoScreen'), 'TransportationInfoScreen');
const LaundryTicketsScreen = onDemand(() => import('../../screens/residential-life/LaundryTicketsScreen'), 'LaundryTicketsScreen');
const ResidentialLifeScreen = onDemand(() => import('../../screens/residential-life/ResidentialLifeScreen'), 'ResidentialLifeScreen');
const NotificationScreen = onDemand(() => import('../../screens/stay-connected/NotificationScreen'), 'NotificationScreen');
const StayConnectedStack = onDemand(() => import('../../screens/stay-connected/StayConnectedStack'), 'StayConnectedStack');
const UniversityEventsScreen = onDemand(() => import('../../screens/stay-connected/UniversityEventsScreen'), 'UniversityEventsScreen');
const SettingsStack = onDemand(() => import('../settings/SettingsStack'), 'SettingsStack');
const EasyLivingStack = onDemand(() => import('../stacks/EasyLivingStack'), 'EasyLivingStack');

type PrimaryIcon = keyof typeof images.primary;
type LightGrayIcon = keyof typeof images.lightGray;

/** The menu's pictures of a key: primary when focused, light gray otherwise. */
const icons = (key: PrimaryIcon & LightGrayIcon) => ({ activeImage: images.primary[key], inactiveImage: images.lightGray[key] });

const child = (label: string, routeName: string, component: ScreenComponent, icon: PrimaryIcon & LightGrayIcon) =>
  new Route({ label, routeName, component, ...icons(icon) });

/** The Student Advising page has no title of its own; its address comes from the student's row. */
export const STUDENT_ADVISING_PAGE = 'StudentAdvising';

/** The ten top routes, keyed by route name, in drawer order. Each call builds a fresh tree. */
export function buildRouteTree() {
  const learningExperienceChildren = [
    child('Course Catalog', 'courseCatalog', CourseCatalogScreen, 'courseCatalog'),
    child('Class Schedule & Quota', 'classScheduleAndQuota', ClassScheduleAndQuotaScreen, 'classScheduleQuota'),
    child('Class Timetable', 'studentEnrollment', StudentClassTimetable, 'studentEnrolment'),
    child('Student Enrollment', 'studentEnrollmentSelect', StudentEnrollmentSelectScreen, 'studentEnrolment'),
    child('Exam Timetable', 'examTimetable', ExamTimetableScreen, 'examTimetable'),
    child('Course Grade', 'courseGrade', CourseGradeScreen, 'grade'),
    child('Academic Progress', 'academicProgress', AcademicProgressScreen, 'grade'),
    child('Timetable Planner', 'timetablePlanner', TimetablePlannerScreen, 'timetablePlanner'),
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

  const printQuota: ChildRecord = {
    label: 'Print Quota',
    routeName: 'printQuota',
    component: PrintQuotaScreen,
    activeImage: images.primary.printQuota,
    inactiveImage: images.gray.printQuota,
  };
  const ePurse: ChildRecord = { label: 'ePurse', routeName: 'ePurse', component: EPurseScreen, ...icons('epurse') };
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

  const routemark: ChildRecord = { label: 'Routemark', routeName: 'routemark', component: constructVlrWebview(WebviewUrls.routemark), ...icons('routemark') };
  const easyLivingChildren = [
    child('Facilities Booking', 'facilitiesBooking', FacilitiesBookingScreen, 'facilitiesBooking'),
    new Route({
      label: 'Fitness Center Booking',
      routeName: 'fitnessCenterBooking',
      component: FitnessCenterBookingScreen,
      activeImage: images.primary.fitnessCenter,
      inactiveImage: images.lightGray.fitnessCenter,
    }),
    child('Library Room Booking', 'libraryBooking', LibraryRoomBookingScreen, 'libraryBooking'),
    child('Library Loans/Requests', 'libraryLoansRequests', LibraryLoansRequestsScreen, 'libraryBooking'),
    routemark,
    child('Shop Info', 'directory', ShopInfoScreen, 'directory'),
    child('Meal Ordering', easyLivingRoutes.onlineOrdering, MealOrderingScreen, 'cateringOrder'),
    child('Green Food - Meatless', easyLivingRoutes.greenFoodMeatless, GreenFoodMeatlessScreen, 'leaf'),
    child('Laundry Info', 'laundryInfo', LaundryInfoScreen, 'laundry'),
    child('Laundry', easyLivingRoutes.laundryScreen, LaundryTicketsScreen, 'scan'),
    child('Residential Life', 'residentialLife', ResidentialLifeScreen, 'scan'),
    child('Transportation Info', 'transportationInfo', TransportationInfoScreen, 'transportationInfo'),
  ];

  const stayConnectedChildren = [
    child('University Events', 'universityCalendar', UniversityEventsScreen, 'universityCalendar'),
    child('Notification', 'notification', NotificationScreen, 'notification'),
  ];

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

export type MenuRoutes = ReturnType<typeof buildRouteTree>;
export type TopRouteName = keyof MenuRoutes;
