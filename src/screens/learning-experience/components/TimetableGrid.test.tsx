/*
 * Tests the timetable from stored enrolments to drawn blocks and the class sheet. storeWith fills
 * a real StudentClassEnrollment and silences its load, then renderGrid mounts the grid with stub
 * stores and runs the faked clock until loading is over. The assertions compare block positions
 * with the same layout constants the grid uses, so they hold for any screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, type ProvidedStores } from '../../../core/storeContext';
import { weeoDaysHeaderDimensions } from '../../../ui/week';
import { StudentClassEnrollment } from '../stores/StudentClassEnrollment';
import { ROW_HEIGHT, TimetableGrid } from './TimetableGrid';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const noDays = { mon: 'N', tues: 'N', wed: 'N', thurs: 'N', fri: 'N', sat: 'N', sun: 'N' };
/**
 * Builds a Tuesday-only meeting: the final tues: 'Y' must follow the noDays spread, or the spread
 * would set it back to 'N'.
 */
const meeting = (classSection: string, start: string, end: string) => ({
  crseCode: 'COMP2011',
  classSection,
  classRoom: 'Room 2407',
  classStartDate: '2026-02-01',
  classEndDate: '2026-05-30',
  classStartTime: start,
  classEndTime: end,
  ...noDays,
  tues: 'Y',
});

/**
 * The date passed in lies between the meetings' start and end dates. Every meeting goes under one
 * enrolment with two instructors, which the class sheet tests rely on.
 */
function storeWith(...meetings: ReturnType<typeof meeting>[]) {
  const store = new StudentClassEnrollment();
  store.setStudentClassEnrollments(
    {
      stdtInfo: [
        {
          studentClassEnrl: [{ termCode: '2530', crseCode: 'COMP2011', classSection: 'L1', studentClassSchedule: meetings, studentCourseInstructor: [{ instrName: 'Dr HO' }, { instrName: 'Ms LI' }] }],
        },
      ],
    },
    '2026-03-01',
  );
  // The gate's load would lay the rows out for today's week; the rows above are the test's.
  jest.spyOn(store, 'getStudentClassEnrollments').mockResolvedValue(undefined);
  return store;
}

/**
 * Without props the grid draws the full week. The card store is a stub with just the student
 * number and a reload that resolves.
 */
async function renderGrid(store: StudentClassEnrollment, props: { showSelectedDayOnly?: boolean; selectedWeekdayIndex?: number } = {}) {
  const eCard = { stdtID: '21012345', getECard: jest.fn().mockResolvedValue(undefined) };
  render(
    <StoresProvider stores={{ studentClassEnrollment: store, eCard, auth: {}, passcodeStore: {} } as unknown as Partial<ProvidedStores>}>
      <TimetableGrid {...props} />
    </StoresProvider>,
  );
  // The clock is faked, so time moves only when advanced here; the async variant also lets pending
  // promises settle, and act flushes the resulting state updates before the assertions.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimetableGrid', () => {
  // A row stands for 30 minutes: 10:15 is 15 minutes past 10:00, so half a row down, and 90
  // minutes make three rows. getByTestId throws on several matches, so this also proves that a
  // long class is drawn as one block.
  it('draws 10:15 to 11:45 in the 10:00 cell, half a row down and three rows less 2 high', async () => {
    await renderGrid(storeWith(meeting('L1', '10:15', '11:45')));
    const style = StyleSheet.flatten(screen.getByTestId('timetable-item').props.style);
    const { evenWidth } = weeoDaysHeaderDimensions;
    expect(style).toMatchObject({ top: ROW_HEIGHT / 2, left: 0, height: ROW_HEIGHT * 3 - 2, width: evenWidth - 2 });
    expect(screen.getByText('COMP2011 L1')).toBeTruthy();
  });

  // The two classes share only 10:00 to 10:30, yet both are halved for their whole length. The
  // second starts at evenWidth / 2, and each gives up 2 of its width.
  it('puts overlapping classes side by side, each half the column', async () => {
    await renderGrid(storeWith(meeting('L1', '09:00', '10:30'), meeting('T1', '10:00', '11:00')));
    const [first, second] = screen.getAllByTestId('timetable-item').map((node) => StyleSheet.flatten(node.props.style));
    const { evenWidth } = weeoDaysHeaderDimensions;
    expect([first.width, first.left, second.width, second.left]).toEqual([evenWidth / 2 - 2, 0, evenWidth / 2 - 2, evenWidth / 2]);
  });

  // Weekday index 2 is Tuesday, the day every test meeting falls on.
  it('shows one weekday across the width in the day view, and a tap opens the class sheet', async () => {
    await renderGrid(storeWith(meeting('L1', '10:00', '11:00')), { showSelectedDayOnly: true, selectedWeekdayIndex: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('timetable-item').props.style).width).toBe(weeoDaysHeaderDimensions.restWidth - 2);
    fireEvent.press(screen.getByTestId('timetable-item'));
    expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('Dr HO\nMs LI')).toBeTruthy();
  });

  it('gives a class without its end time only its start in the class sheet', async () => {
    await renderGrid(storeWith({ ...meeting('L1', '10:00', ''), classEndTime: undefined } as never), { showSelectedDayOnly: true, selectedWeekdayIndex: 2 });
    fireEvent.press(screen.getByTestId('timetable-item'));
    // Finding the instructors first proves the sheet is open; otherwise the missing "10:00 -"
    // below would prove nothing.
    expect(screen.getByText('Dr HO\nMs LI')).toBeTruthy();
    expect(screen.queryByText(/10:00 -/)).toBeNull();
  });

  it('has no entry on another weekday in the day view', async () => {
    await renderGrid(storeWith(meeting('L1', '10:00', '11:00')), { showSelectedDayOnly: true, selectedWeekdayIndex: 3 });
    expect(screen.queryByTestId('timetable-item')).toBeNull();
  });
});
