/*
 * Mounts the Learning Experience screens over real store objects whose network reads are replaced
 * by spies, and checks what the student sees when a read fails, stays open or is repeated. Most
 * tests take the same path: put data in a store, make one read reject, `mount` the screen,
 * `settle`, look for the failure message, then press Retry and settle again. Stores are built anew
 * in each test, so a spy on one never reaches the next. The navigation object is shared, and its
 * recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { storageKeys } from '../../core/keyValue';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { PopupMenuHost } from '../../ui/popup/PopupMenu';
import type { ClassQuotaReply, CqCourse } from './api';
import { AcademicProgressScreen } from './AcademicProgressScreen';
import { CartTermScreen } from './CartTermScreen';
import { ClassScheduleAndQuotaScreen } from './ClassScheduleAndQuotaScreen';
import { CourseCatalogScreen, SEARCH_WAIT_MS } from './CourseCatalogScreen';
import { DropEnrollmentScreen } from './DropEnrollmentScreen';
import { EnrollShoppingCartScreen } from './EnrollShoppingCartScreen';
import { InsertShoppingCartScreen } from './InsertShoppingCartScreen';
import { learningExperienceRoutes } from './routes';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { CatalogCourse } from './stores/CatalogCourse';
import { CatalogSubject } from './stores/CatalogSubject';
import { ClassQuotaAndSchedule } from './stores/ClassQuotaAndSchedule';
import { CourseGrade } from './stores/CourseGrade';
import { CqStore } from './stores/CqStore';
import { StudentClassEnrollment } from './stores/StudentClassEnrollment';
import { StudentTerm } from './stores/StudentTerm';
import { TermCourseDetailScreen } from './TermCourseDetailScreen';

// One navigation object for the whole run: the lists reload when it changes.
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with `mock`. The variable is read when a screen calls `useNavigation`, by which time it
// has been assigned.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
// Answers null for every key and stores nothing, so code under test that reads secure storage
// finds it empty.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

// Clearing the mocks forgets their calls but keeps their implementations, so `queueIt.runGate`
// goes on answering. Storage is emptied because one catalogue test below writes stored lists that
// would change how later tests start.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Lets every pending promise and the loading gate's tail run. */
const settle = async (ms = 2000) => {
  // The async form of the timer call lets promises run between timers, so a timer set by a
  // promise's continuation is reached too. `act` applies the resulting renders before the next
  // assertion. With `settle(0)` the promises run but the clock stays put, which shows that
  // something happened without a wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Screens open routes by the names in this table, so the names expected of `mockNavigation` below
 * are the values of `learningExperienceRoutes`.
 */
const menu = { routes: { learningExperience: { nestedRoutes: learningExperienceRoutes } } };
const auth = { isWhitelistedStaff: false };
const queueIt = { runGate: jest.fn().mockResolvedValue({ enqueued: false }) };

/**
 * The test's own stores are spread last and replace a default of the same name, as Academic
 * Progress does with `eCard`. The cast lets a test provide only the stores its screen uses.
 */
function mount(element: React.ReactElement, stores: Record<string, unknown>) {
  return render(
    <StoresProvider stores={{ menu, auth, queueIt, passcodeStore: { removePasscode: async () => undefined }, eCard: { stdtID: '20912345' }, ...stores } as unknown as Partial<ProvidedStores>}>
      <PopupMenuHost>{element}</PopupMenuHost>
    </StoresProvider>,
  );
}

/**
 * The section is made from the class number, and the labels looked up below depend on that:
 * `course('C1', 'COMP2011', 1501)` gives section L1501, hence "Add To Cart L1501" and "COMP2011 -
 * L1501(1501)".
 */
const course = (crseId: string, crseCode: string, ...classNbrs: number[]): CqCourse => ({
  crseId,
  crseCode,
  crseDesc: `${crseCode} course`,
  classes: classNbrs.map((classNbr) => ({ classNbr, classType: 'E', section: `L${classNbr}`, componentType: 'LEC', schedules: [] })),
});
const quotaReply = (term: string, ...courses: CqCourse[]): ClassQuotaReply => ({ status: '200', term, termDesc: `Term ${term}`, courses });

describe('Add classes', () => {
  const props = (termCode: string) => ({ route: { key: 'insert', name: 'insertShoppingCart', params: { termCode, crseCode: 'COMP2011' } }, navigation: mockNavigation }) as unknown as React.ComponentProps<typeof InsertShoppingCartScreen>;

  it('says a failed class search failed, shows no other term\'s classes, and adds to the term the cart was opened for', async () => {
    const classQuota = new ClassQuotaAndSchedule();
    // Another screen left term 2540's classes as the shared result.
    classQuota.setClassQuotaAndSchedule(quotaReply('2540', course('C1', 'COMP2011', 2501)));
    // Only the first call rejects. Once its queued answers are used up, a spy made this way runs
    // the real method, so the Retry below needs an answer queued for it.
    const search = jest.spyOn(classQuota, 'getClassQuotaAndSchedule').mockRejectedValueOnce(new Error('offline'));
    const store = new StudentClassEnrollment();
    const add = jest.spyOn(store, 'addShoppingCart').mockResolvedValue({ data: { status: '200', enrollments: [{ classNbr: 1501, status: 'Success' }] } } as never);
    // Keeps a cart read made along the way from sending a request.
    jest.spyOn(store, 'getStudentShoppingCart').mockResolvedValue(undefined);
    mount(<InsertShoppingCartScreen {...props('2530')} />, { classQuotaAndSchedule: classQuota, cqStore: new CqStore(), studentClassEnrollment: store });
    await settle();
    expect(screen.getByText('The classes could not be loaded.')).toBeTruthy();
    // The store still holds class 2501 of term 2540 at this point. Drawing it would offer another
    // term's class under a cart opened for 2530.
    expect(screen.queryByText('COMP2011 - COMP2011 course')).toBeNull();
    expect(screen.queryByLabelText('Add To Cart L2501')).toBeNull();

    // The retry answers with this term's classes, but under another term code in the reply.
    search.mockImplementationOnce(async () => classQuota.setClassQuotaAndSchedule(quotaReply('', course('C1', 'COMP2011', 1501))));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Retry repeats the search from the route's parameters, so the failed attempt has lost neither
    // the term nor the course code.
    expect(search).toHaveBeenLastCalledWith({ term: '2530', crseCode: 'COMP2011' });
    fireEvent.press(screen.getByLabelText('Add To Cart L1501'));
    await settle();
    // The term sent is the route's 2530, whatever term the shared search result carries.
    expect(add).toHaveBeenCalledWith('2530', [{ classNbr: 1501, relClassNbr1: 0, relClassNbr2: 0 }]);
    expect(mockNavigation.replace).toHaveBeenCalledWith('shoppingCartResult', expect.objectContaining({ termCode: '2530' }));
  });
});

describe('Class Schedule & Quota', () => {
  it('says a failed first load failed, with a Retry that loads again', async () => {
    const classQuota = new ClassQuotaAndSchedule();
    // A result is already in the store before the screen opens, so the test can tell a hidden list
    // from one that was never there.
    classQuota.setClassQuotaAndSchedule(quotaReply('2530', course('C1', 'ELEC2100', 1610)));
    const search = jest.spyOn(classQuota, 'getClassQuotaAndSchedule').mockRejectedValueOnce(new Error('500'));
    const cqStore = new CqStore();
    cqStore.initialState = true;
    mount(<ClassScheduleAndQuotaScreen />, { classQuotaAndSchedule: classQuota, cqStore });
    await settle();
    expect(screen.getByText('The classes could not be loaded.')).toBeTruthy();
    // The gap before "Units" comes from the fixture: `course` sets no unit figures.
    expect(screen.queryByText('ELEC2100 - ELEC2100 course ( Units)')).toBeNull();
    // This answer writes nothing to the store. The list that appears after Retry is therefore the
    // one set at the start: the failure hid it but did not discard it.
    search.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('The classes could not be loaded.')).toBeNull();
    expect(screen.getByText('ELEC2100 - ELEC2100 course ( Units)')).toBeTruthy();
  });

  it('says a failed filtered search failed instead of showing the unfiltered list, and Retry repeats the filter', async () => {
    const classQuota = new ClassQuotaAndSchedule();
    // Every call not given a queued answer writes the same ELEC2100 list, whatever the filter. The
    // test can therefore judge the filter only by the arguments of the call, not by the courses
    // shown.
    const search = jest.spyOn(classQuota, 'getClassQuotaAndSchedule').mockImplementation(async () => classQuota.setClassQuotaAndSchedule(quotaReply('2530', course('C1', 'ELEC2100', 1610))));
    const cqStore = new CqStore();
    cqStore.initialState = true;
    mount(<ClassScheduleAndQuotaScreen />, { classQuotaAndSchedule: classQuota, cqStore });
    await settle();
    expect(screen.getByText('ELEC2100 - ELEC2100 course ( Units)')).toBeTruthy();

    // The field and the rejection have to be in place before `setConfirmed`, because confirming is
    // what makes the mounted screen search.
    cqStore.courseSearchField.value = 'COMP2011';
    search.mockRejectedValueOnce(new Error('timeout'));
    act(() => cqStore.setConfirmed(true));
    await settle();
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ crseCode: 'COMP2011' }));
    expect(screen.getByText('The classes could not be loaded.')).toBeTruthy();
    // ELEC2100 is still in the store from the first load, but showing it here would pass it off as
    // the answer to a search for COMP2011.
    expect(screen.queryByText('ELEC2100 - ELEC2100 course ( Units)')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // A Retry that dropped the filter would also succeed and clear the message, so the course code
    // is checked on the repeated call itself.
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ crseCode: 'COMP2011' }));
    expect(screen.queryByText('The classes could not be loaded.')).toBeNull();
  });
});

/**
 * Fills the cart through the store's setter, with no request. The default entry's `crseId` L1 and
 * class 1810 pair up with `course('L1', 'LANG2030', 1810)` in the Shopping Cart test; change one
 * and the other has to follow.
 */
function cartStore(terms = [{ term: '2530', termDesc: '2025-26 Spring', enrollments: [{ classNbr: 1810, crseId: 'L1', relClassNbr1: 0, relClassNbr2: 0 }] }]) {
  const store = new StudentClassEnrollment();
  store.setStudentShoppingCart({ status: '200', terms } as never);
  return store;
}

describe('Enroll all', () => {
  it('reads the cart again once the enrolment has answered', async () => {
    const store = cartStore();
    jest.spyOn(store, 'enrollShoppingCart').mockResolvedValue({ data: { status: '200', enrollments: [{ classNbr: 1810, status: 'Success' }] } } as never);
    // Set before the screen mounts, so a cart read made on opening would be counted as well. The
    // single call expected at the end is thus the total for the whole visit.
    const reread = jest.spyOn(store, 'getStudentShoppingCart').mockResolvedValue(undefined);
    const classQuota = new ClassQuotaAndSchedule();
    jest.spyOn(classQuota, 'getAllClassQuotaAndSchedule').mockResolvedValue(undefined);
    mount(<EnrollShoppingCartScreen route={{ key: 'enroll', name: 'enrollShoppingCart', params: { termCode: '2530' } } as never} navigation={mockNavigation as never} />, {
      studentClassEnrollment: store,
      classQuotaAndSchedule: classQuota,
      cqStore: new CqStore(),
    });
    await settle();
    fireEvent.press(screen.getByText('Enroll All Classes'));
    // No time passes here: opening the result and reading the cart again must both follow from the
    // enrolment's answer alone, not from a later timer.
    await settle(0);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('shoppingCartResult', expect.objectContaining({ type: 'Enroll' }));
    expect(reread).toHaveBeenCalledTimes(1);
  });
});

describe('Shopping Cart', () => {
  it('says the term\'s class list could not be loaded rather than drawing the cart blank, and Retry reads it', async () => {
    const store = cartStore();
    const classQuota = new ClassQuotaAndSchedule();
    const read = jest.spyOn(classQuota, 'getAllClassQuotaAndSchedule').mockRejectedValueOnce(new Error('500'));
    mount(<ShoppingCartScreen route={{ key: 'cart', name: 'shoppingCart', params: { termCode: '2530' } } as never} navigation={mockNavigation as never} />, {
      studentClassEnrollment: store,
      classQuotaAndSchedule: classQuota,
      cqStore: new CqStore(),
    });
    await settle();
    expect(screen.getByText('The classes in your cart could not be loaded.')).toBeTruthy();
    // Retry's answer puts the class list in the store under term 2530, the term of both the route
    // and the cart entry.
    read.mockImplementationOnce(async () => classQuota.setAllClassQuotaAndSchedule('2530', quotaReply('2530', course('L1', 'LANG2030', 1810))));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText('The classes in your cart could not be loaded.')).toBeNull();
    // The cart entry holds only numbers and ids. The course code and section come from the class
    // list, which is why the cart cannot be drawn properly while that list is missing.
    expect(screen.getByText('LANG2030 - L1810(1810)')).toBeTruthy();
  });
});

describe('Drop', () => {
  // The section here is L1, while the class list built by `course` says L1501 for the same class.
  // The difference shows which of the two sources a row's text was taken from.
  const enrolled = {
    stdtInfo: [{ studentClassEnrl: [{ termCode: '2530', crseId: 'C1', classNbr: 1501, relClassNbr1: 0, relClassNbr2: 0, crseCode: 'COMP2011', classSection: 'L1' }] }],
  };
  // One element serves several tests, since React elements are never changed by rendering; each
  // `mount` creates a fresh screen from it.
  const dropScreen = <DropEnrollmentScreen route={{ key: 'drop', name: 'dropEnrollmemnt', params: { termCode: '2530' } } as never} navigation={mockNavigation as never} />;

  // The first column only fills in the test's name; the second picks the read that fails.
  it.each([
    ['the enrolment record', 'enrolment'],
    ['the term\'s class list', 'classes'],
  ])('says a failed read of %s failed, keeps the classes held on show, and Retry reads again', async (_, failing) => {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(enrolled as never);
    const classQuota = new ClassQuotaAndSchedule();
    classQuota.setAllClassQuotaAndSchedule('2530', quotaReply('2530', course('C1', 'COMP2011', 1501)));
    const readRecord = jest.spyOn(store, 'getStudentClassEnrollments').mockResolvedValue(undefined);
    const readClasses = jest.spyOn(classQuota, 'getAllClassQuotaAndSchedule').mockResolvedValue(undefined);
    // The queued rejection is used before the resolving default set above, so the first read fails
    // and the Retry succeeds without further setup.
    (failing === 'enrolment' ? readRecord : readClasses).mockRejectedValueOnce(new Error('500'));
    mount(dropScreen, { studentClassEnrollment: store, classQuotaAndSchedule: classQuota });
    await settle();
    expect(screen.getByText('Your enrolled classes could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('There is no enrolled course')).toBeNull();
    // L1501 rather than L1: the row is drawn from the class list kept in the store, even when the
    // failed read was the one for that list.
    expect(screen.getByText('COMP2011 - L1501(1501)')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Holds for both rows of the table: Retry reads the enrolment record again even when only the
    // class list had failed.
    expect(readRecord).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Your enrolled classes could not be loaded.')).toBeNull();
  });

  it('says a failed read failed rather than "There is no enrolled course" when nothing is held', async () => {
    const store = new StudentClassEnrollment();
    // Each read rejects here, not just the first, and the store was given no record to fall back
    // on.
    jest.spyOn(store, 'getStudentClassEnrollments').mockRejectedValue(new Error('offline'));
    mount(dropScreen, { studentClassEnrollment: store, classQuotaAndSchedule: new ClassQuotaAndSchedule() });
    await settle();
    expect(screen.getByText('Your enrolled classes could not be loaded.')).toBeTruthy();
    // After a failed read it is not known whether the student is enrolled in anything, so the
    // screen must not claim there is nothing.
    expect(screen.queryByText('There is no enrolled course')).toBeNull();
  });
});

describe('Select Term', () => {
  const termScreen = <CartTermScreen route={{ key: 'term', name: 'cartTerm', params: { destination: 'shoppingCart' } } as never} navigation={mockNavigation as never} />;

  // `kept` is the label of a term that must stay on show. It is undefined in the first row, where
  // the cart has no terms, and the check for it is then skipped.
  it.each([
    ['nothing held', [], undefined],
    ['the terms held', [{ term: '2530', termDesc: '2025-26 Spring', enrollments: [] }], '2025-26 Spring'],
  ])('says a failed cart read failed instead of "No Eligible Terms", with %s kept', async (_, terms, kept) => {
    const store = cartStore(terms);
    const read = jest.spyOn(store, 'getStudentShoppingCart').mockRejectedValueOnce(new Error('offline'));
    mount(termScreen, { studentClassEnrollment: store, studentTerm: new StudentTerm() });
    await settle();
    expect(screen.getByText('Your shopping cart could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Eligible Terms')).toBeNull();
    if (kept) expect(screen.getByLabelText(kept)).toBeTruthy();
    // Resolves without touching the cart, so the message can go away only because the read
    // succeeded, not because new terms arrived.
    read.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Your shopping cart could not be loaded.')).toBeNull();
  });
});

describe('Term course detail', () => {
  it('keeps the grades held on show when their reload fails, and says it failed', async () => {
    const courseGrade = new CourseGrade();
    // The grade's term 2510 is also the route's `termCode`, so it belongs to the term this screen
    // shows.
    courseGrade.setCourseGrades({ stdtInfo: [{ stdtCourseGrade: [{ crseCode: 'COMP2011', crseTitle: 'Data Structures', crseGrade: 'A', crseTakenTerm: '2510' }] }] } as never);
    jest.spyOn(courseGrade, 'getCourseGrades').mockRejectedValue(new Error('offline'));
    mount(<TermCourseDetailScreen route={{ key: 'grades', name: 'termCourseDetail', params: { tga: 3.7, cga: 3.6, termCode: '2510', termName: '2025-26 Fall' } } as never} navigation={mockNavigation as never} />, {
      courseGrade,
      studentTerm: new StudentTerm(),
    });
    await settle();
    // Both must be on screen together: the grades held earlier and the notice that reloading them
    // failed.
    expect(screen.getByText('Data Structures')).toBeTruthy();
    expect(screen.getByText('The course grades could not be loaded.')).toBeTruthy();
  });
});

describe('Academic Progress', () => {
  it('shows the "Loading" screen while a pull reloads', async () => {
    // Will hold the resolver of the second read, so the test decides when the reload ends and can
    // look at the screen before that.
    let answer: (value: unknown) => void = () => undefined;
    const eCard = { getAcademicProgress: jest.fn().mockResolvedValueOnce({ data: { gaArr: [{ desc: 'CGA', val: '3.5' }] } }) };
    mount(<AcademicProgressScreen />, { eCard });
    await settle();
    expect(screen.getByText('CGA')).toBeTruthy();
    eCard.getAcademicProgress.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The handler is called directly in place of a pull gesture. Its result is dropped with `void`
    // because the read stays open until `answer` is called, and waiting here for the reload would
    // hold the test up.
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    // Resolving inside `act` applies the updates that follow from the answer before the test goes
    // on.
    await act(async () => answer({ data: { gaArr: [{ desc: 'TGA', val: '3.9' }] } }));
    await settle();
    expect(screen.getByText('TGA')).toBeTruthy();
  });
});

describe('Course Catalog', () => {
  // Mounts the screen with a subject read that stays open until `answerSubjects` is called, and a
  // course read that resolves at once without storing any courses. Each subject read replaces the
  // resolver, so `answerSubjects` ends the latest one; before the screen has started a read it
  // does nothing, which is why the tests settle first.
  function catalog() {
    const catalogSubject = new CatalogSubject();
    const catalogCourse = new CatalogCourse();
    let subjectsAnswer: () => void = () => undefined;
    const subjects = jest.spyOn(catalogSubject, 'getCatalogSubject').mockImplementation(() => new Promise<void>((resolve) => (subjectsAnswer = resolve)));
    const courses = jest.spyOn(catalogCourse, 'getCatalogCourse').mockResolvedValue(undefined);
    mount(<CourseCatalogScreen />, { catalogSubject, catalogCourse });
    held = { catalogSubject, catalogCourse };
    return { subjects, courses, answerSubjects: () => act(async () => subjectsAnswer()) };
  }
  let held: { catalogSubject: CatalogSubject; catalogCourse: CatalogCourse } | undefined;
  // Call `catalog` first in the same test. Nothing resets `held`, so without that it would be
  // undefined or the stores of an earlier test.
  const storesOf = () => held!;
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

  // The subjects are answered while the wait for "comp" is still running. The answer must neither
  // send "c" a second time nor add another search for "comp" to the one its own wait will send.
  it('sends each search once, the last one with the text in the bar, however the subjects load ends', async () => {
    const { courses, answerSubjects } = catalog();
    await settle(0);
    type('c');
    await settle(SEARCH_WAIT_MS);
    type('comp');
    await settle(0);
    await answerSubjects();
    await settle();
    expect(courses.mock.calls.map(([options]) => options?.keyWordSrch)).toEqual(['c', 'comp']);
  });

  it('searches once the student pauses, for the text typed last; clearing the bar searches at once', async () => {
    const { courses, answerSubjects } = catalog();
    await settle(0);
    // Each pause is one millisecond short of the wait, and each new text starts the wait over.
    // After "data" a single millisecond is left, which the `settle(1)` below supplies.
    for (const text of ['d', 'da', 'dat', 'data']) {
      type(text);
      await settle(SEARCH_WAIT_MS - 1);
    }
    expect(courses).not.toHaveBeenCalled();
    await settle(1);
    expect(courses.mock.calls.map(([options]) => options?.keyWordSrch)).toEqual(['data']);
    await answerSubjects();
    await settle();

    // Cleared before its wait is over, so "dat" must never be sent. The full `settle` afterwards
    // runs past that wait, and a search left behind would show up in the list of calls.
    type('dat');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle(0);
    await settle();
    expect(courses.mock.calls.map(([options]) => options?.keyWordSrch)).toEqual(['data', undefined]);
  });

  it('draws the courses of an opened subject of thousands as rows near the screen, each opening its course', async () => {
    const { courses, answerSubjects } = catalog();
    const { catalogSubject, catalogCourse } = storesOf();
    courses.mockImplementation(async () => {
      catalogCourse.setCatalogCourse({ status: '200', courseInformation: Array.from({ length: 5000 }, (_, index) => ({ crseCode: `COMP${index + 1}`, crsePrefix: 'COMP', crseTitle: `Course ${index + 1}` })) });
    });
    // Put in the store directly, because the replaced subject read only resolves and stores
    // nothing.
    catalogSubject.setCatalogSubject({ subjectInformation: [{ subjCode: 'COMP', formalDescr: 'Computer Science' }] });
    type('comp');
    await settle(SEARCH_WAIT_MS);
    await answerSubjects();
    await settle();
    expect(screen.getByText('COMP - Computer Science')).toBeTruthy();
    expect(screen.getByText('COMP1 - Course 1')).toBeTruthy();
    // The list must draw only a window of its rows. Rendering all 5000 would make this last one
    // findable and opening a large subject slow.
    expect(screen.queryByText('COMP5000 - Course 5000')).toBeNull();
    fireEvent.press(screen.getByText('COMP2 - Course 2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('courseInfo', { courseInfos: expect.arrayContaining([{ label: 'Course Code', value: 'COMP2' }]) });
  });

  it('with stored copies, starts the subject read beside the search\'s course read and lifts the gate without waiting for it', async () => {
    // Has to be written before `catalog` mounts the screen, which looks for stored copies when it
    // starts.
    await AsyncStorage.multiSet([
      [storageKeys.courseCatalogSubject, '[]'],
      [storageKeys.courseCatalogCourse, '[]'],
    ]);
    const { subjects, courses, answerSubjects } = catalog();
    await settle(0);
    type('data');
    await settle(SEARCH_WAIT_MS);
    expect(subjects).toHaveBeenCalledTimes(1);
    expect(courses).toHaveBeenCalledTimes(1);
    // The subject read is still open here, so the result below can appear only if the loading gate
    // does not wait for it.
    await settle(1000);
    expect(screen.getByText('Course information not found')).toBeTruthy();
    await answerSubjects();
    await settle();
    // The late answer of the subjects must not start the search again.
    expect(courses).toHaveBeenCalledTimes(1);
  });
});
