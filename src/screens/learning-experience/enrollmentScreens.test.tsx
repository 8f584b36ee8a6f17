/*
 * Tests the texts, result card and menu of the enrolment screens. The menu tests follow a press
 * from the queue gate to navigation: the number of terms in the cart decides whether a screen
 * opens directly or the term is asked for first. Navigation is replaced by one shared mock, and
 * the clock is faked so that the pause after the waiting room can be measured exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { termWords } from './CartTermScreen';
import { termNameParts } from './CourseGradeScreen';
import { learningExperienceRoutes } from './routes';
import { ShoppingCartResultItem } from './ShoppingCartResultScreen';
import { AFTER_WAITING_ROOM_MS, StudentEnrollmentSelectScreen } from './StudentEnrollmentSelectScreen';
import { gradeText } from './TermCourseDetailScreen';

/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only if
 * the name starts with "mock". It is read when useNavigation is called, by which time it has been
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

describe('term texts', () => {
  // Both a missing and an empty description fall back to the term code, with an empty second word.
  it.each([
    ['2025-26 Spring', '2530', ['2025-26', 'Spring']],
    [undefined, '2530', ['2530', '']],
    ['', '2530', ['2530', '']],
  ])('Select Term writes %p (term %p) as %p', (termDesc, term, words) => {
    expect(termWords(termDesc, term)).toEqual(words);
  });

  // Only the first two words are kept, so "2024-25 Semester 1" loses its "1".
  it.each([
    ['2024-25 Semester 1', ['2024-25', 'Semester']],
    ['2024-25 Fall', ['2024-25', 'Fall']],
    [undefined, ['', '']],
  ])('Course Grade writes %p as %p', (termName, parts) => {
    expect(termNameParts(termName)).toEqual(parts);
  });

  it.each([
    [' ', '**'],
    ['', '**'],
    [undefined, '**'],
    ['A-', 'A-'],
  ])('shows the grade %p as %p', (grade, shown) => {
    expect(gradeText(grade)).toBe(shown);
  });
});

describe('ShoppingCartResultItem', () => {
  // The gradient is found by component type, and its first colour tells a failure bar from a
  // success bar.
  const barColours = (): string[] => screen.UNSAFE_getByType(LinearGradient).props.colors;

  // With an empty description the card shows the status itself, here "400", which also counts as a
  // failure.
  it.each([
    ['Error', 'Not allowed', 'Not allowed', 'result-failed'],
    ['400', '', '400', 'result-failed'],
    ['Success', 'Enrolled', 'Enrolled', 'result-succeeded'],
  ])('marks a status %p (description %p) and shows %p', (status, statusDesc, shown, testID) => {
    render(<ShoppingCartResultItem entry={{ crseCode: 'COMP2011', classSection: 'L1', classNbr: 1501, status, statusDesc, message: 'Done' }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('COMP2011 - L1(1501)')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(barColours()[0]).toBe(testID === 'result-failed' ? '#E53935' : '#71AA25');
  });
});

describe('StudentEnrollmentSelectScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by all tests in the file, so earlier calls would otherwise break the
    // check that nothing has navigated yet.
    mockNavigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The terms stand in for the cart's contents, and enqueued is what the gate reports: true means
  // the student went through the waiting room. The queue stub is returned so that tests can count
  // gate runs.
  function renderMenu(terms: { term: string; termDesc?: string }[], enqueued = false) {
    const studentClassEnrollment = { shoppingCartItems: terms, getStudentShoppingCart: jest.fn().mockResolvedValue(undefined) };
    const queueIt = { runGate: jest.fn().mockResolvedValue({ enqueued }) };
    const menu = { routes: { learningExperience: { nestedRoutes: learningExperienceRoutes } } };
    render(
      <StoresProvider stores={{ studentClassEnrollment, queueIt, menu } as unknown as Partial<ProvidedStores>}>
        <StudentEnrollmentSelectScreen />
      </StoresProvider>,
    );
    return queueIt;
  }

  // The first 2000 ms let the menu finish loading before the row is looked up. The second wait,
  // ms, covers the gate and any pause before navigation, so a test can stop just short of it.
  const press = async (name: string, ms = 2000) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    fireEvent.press(screen.getByText(name));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  // One term is passed straight on to the chosen screen. With none or several, cartTerm opens and
  // is told the destination to continue to.
  it.each([
    ['one term: Shopping Cart opens the cart with it', [{ term: '2530', termDesc: '2025-26 Spring' }], 'Shopping Cart', ['shoppingCart', { termCode: '2530', termDesc: '2025-26 Spring' }]],
    ['no term: Add asks for the term', [], 'Add', ['cartTerm', { destination: 'enrollShoppingCart' }]],
    ['two terms: Drop asks for the term', [{ term: '2530' }, { term: '2540' }], 'Drop', ['cartTerm', { destination: 'dropEnrollmemnt' }]],
  ])('%s', async (_, terms, row, expected) => {
    const queueIt = renderMenu(terms);
    await press(row);
    expect(queueIt.runGate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith(...expected);
  });

  it('waits 2000 ms after a passage before it navigates, and never gates My Class Schedule', async () => {
    const queueIt = renderMenu([{ term: '2530' }], true);
    // Stops 100 ms before the pause ends, so nothing may have navigated; the further 200 ms go
    // past the end and the swap screen opens.
    await press('Swap', AFTER_WAITING_ROOM_MS - 100);
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(mockNavigate).toHaveBeenCalledWith('swapEnrollment', { termCode: '2530', termDesc: undefined });
    // No time is advanced after this press, so the navigation must happen at once. The gate count
    // stays at one, from Swap alone.
    fireEvent.press(screen.getByText('My Class Schedule'));
    expect(mockNavigate).toHaveBeenLastCalledWith('classSchedule');
    expect(queueIt.runGate).toHaveBeenCalledTimes(1);
  });
});
