import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { list, optString, optStringOrNumber, z } from '../../core/decode';
import { keptAs, type KeptParams, type NeededParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import type { CqCourse, EnrollmentRequestEntry } from './api';

/**
 * Route names of the Learning Experience stack. Each equals its key but for the root and
 * "shoppingCaryTerm"; "shoppingCaryTerm" and "dropEnrollmemnt" are spelled as screens navigate by them.
 */
export const learningExperienceRoutes = {
  stackRoot: 'learningExperienceRoot',
  courseInfo: 'courseInfo',
  termCourseDetail: 'termCourseDetail',
  cqFilter: 'cqFilter',
  classSchedule: 'classSchedule',
  cartTerm: 'cartTerm',
  shoppingCartTerm: 'shoppingCaryTerm',
  shoppingCart: 'shoppingCart',
  insertShoppingCart: 'insertShoppingCart',
  enrollShoppingCart: 'enrollShoppingCart',
  dropEnrollmemnt: 'dropEnrollmemnt',
  swapEnrollment: 'swapEnrollment',
  shoppingCartResult: 'shoppingCartResult',
  academicProgress: 'academicProgress',
} as const satisfies Record<string, keyof LearningExperienceParamList>;

/** The group's own screens among its tabs, by the route names the menu gives its children. */
export const learningExperienceTabs = {
  courseCatalog: 'courseCatalog',
  classScheduleAndQuota: 'classScheduleAndQuota',
  studentEnrollment: 'studentEnrollment',
  studentEnrollmentSelect: 'studentEnrollmentSelect',
  examTimetable: 'examTimetable',
  courseGrade: 'courseGrade',
  academicProgress: 'academicProgress',
  timetablePlanner: 'timetablePlanner',
} as const;

export type LearningExperienceTab = (typeof learningExperienceTabs)[keyof typeof learningExperienceTabs];

/** What a jump to the group passes to its tab root; the root reads only `initialRouteName`. */
export interface LearningExperienceRootParams {
  initialRouteName?: string;
  initialPage?: number;
  page?: number;
}

/** The cart term a screen of the enrolment works on. */
export interface CartTermParams {
  termCode: string;
  termDesc?: string;
}

/** One class of an enrolment action's result: the class's own record with the reply's outcome laid over it. */
export interface ShoppingCartResultEntry {
  crseCode?: string;
  section?: string;
  classSection?: string;
  classNbr?: string | number;
  status?: string;
  statusDesc?: string;
  message?: string;
  [field: string]: unknown;
}

/** The enrolment's screens that work on one cart term, where the term picker leads. */
export type CartTermDestination = 'shoppingCart' | 'insertShoppingCart' | 'enrollShoppingCart' | 'dropEnrollmemnt' | 'swapEnrollment';

export type ShoppingCartResultType = 'Insert' | 'Delete' | 'Validate' | 'Enroll' | 'Drop' | 'Swap';

export interface ShoppingCartResultParams {
  type: ShoppingCartResultType;
  result: ShoppingCartResultEntry[];
  termCode?: string;
  isBack?: boolean;
}

export interface TermCourseDetailParams {
  tga?: string | number;
  cga?: string | number;
  termCode: string;
  termName?: string;
}

export type LearningExperienceParamList = {
  learningExperienceRoot: LearningExperienceRootParams | undefined;
  courseInfo: { courseInfos?: { label: string; value?: string | number }[] } | undefined;
  termCourseDetail: TermCourseDetailParams;
  cqFilter: undefined;
  classSchedule: undefined;
  cartTerm: { destination?: CartTermDestination } | undefined;
  shoppingCaryTerm: { destination?: CartTermDestination } | undefined;
  shoppingCart: CartTermParams;
  insertShoppingCart: CartTermParams & { crseCode?: string; type?: 'Swap'; onReturn?: (course: CqCourse, enrollments: EnrollmentRequestEntry[]) => void };
  enrollShoppingCart: CartTermParams;
  dropEnrollmemnt: CartTermParams;
  swapEnrollment: CartTermParams;
  shoppingCartResult: ShoppingCartResultParams;
  academicProgress: undefined;
};

export type LearningExperienceScreenProps<Name extends keyof LearningExperienceParamList> = NativeStackScreenProps<LearningExperienceParamList, Name>;

/** Web addresses of the group's tabs and screens, under the group's own. */
export const learningExperiencePaths: Record<LearningExperienceTab | Exclude<keyof LearningExperienceParamList, 'learningExperienceRoot'>, string> = {
  courseCatalog: 'course-catalog',
  classScheduleAndQuota: 'class-schedule-and-quota',
  studentEnrollment: 'class-timetable',
  studentEnrollmentSelect: 'student-enrollment',
  examTimetable: 'exam-timetable',
  courseGrade: 'course-grade',
  academicProgress: 'academic-progress',
  timetablePlanner: 'timetable-planner',
  courseInfo: 'course-info',
  termCourseDetail: 'course-grade/term',
  cqFilter: 'class-schedule-and-quota/filter',
  classSchedule: 'my-class-schedule',
  cartTerm: 'student-enrollment/select-term',
  shoppingCaryTerm: 'student-enrollment/cart-term',
  shoppingCart: 'student-enrollment/shopping-cart',
  insertShoppingCart: 'student-enrollment/add-classes',
  enrollShoppingCart: 'student-enrollment/enroll',
  dropEnrollmemnt: 'student-enrollment/drop',
  swapEnrollment: 'student-enrollment/swap',
  shoppingCartResult: 'student-enrollment/result',
};

const learningExperienceGroup: GroupRoutes = { group: 'learningExperience', names: learningExperienceRoutes };

/** A Learning Experience screen's navigation, opening the routes by the names the menu's table of the group gives them. */
export const useLearningExperienceNavigation = (navigation: object) => useGroupNavigation<LearningExperienceParamList>(learningExperienceGroup, navigation);

/** The records this group's screens are opened with, read back after a reload. */
export const learningExperienceKeptParams: KeptParams = {
  courseInfo: { courseInfos: keptAs(list(z.object({ label: z.string(), value: optStringOrNumber }))) },
  shoppingCartResult: {
    result: keptAs(
      list(
        z.looseObject({
          crseCode: optString,
          section: optString,
          classSection: optString,
          classNbr: optStringOrNumber,
          status: optString,
          statusDesc: optString,
          message: optString,
        }),
      ),
    ),
    isBack: keptAs(z.boolean()),
  },
};

/** The enrolment's screens work on one cart term: an address without it opens the group's first screen. */
export const learningExperienceNeededParams: NeededParams = {
  shoppingCart: ['termCode'],
  insertShoppingCart: ['termCode'],
  enrollShoppingCart: ['termCode'],
  dropEnrollmemnt: ['termCode'],
  swapEnrollment: ['termCode'],
};
