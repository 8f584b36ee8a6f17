/*
 * Tests how a class from the quota service becomes card text, and which parts the cards then show.
 * classCardFields turns a course and class into labels, schedule lines and seat figures;
 * scheduleLine joins one meeting into a line. The card tests spread those same fields into
 * ShoppingCartItem and ScheduleItem, so they exercise the real formatting rather than hand-written
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CqClass } from '../api';
import { classCardFields } from '../classCardFields';
import { scheduleLine, ScheduleItem } from './ScheduleItem';
import { ShoppingCartItem } from './ShoppingCartItem';

/**
 * The base class has seats left and blank remarks; a test overrides just the fields it is about.
 * Overrides replace whole fields, so a new schedules array is not merged with this one.
 */
const cls = (more: Partial<CqClass> = {}): CqClass => ({
  section: 'L1',
  classNbr: 1501,
  classType: 'E',
  enrlCap: 100,
  enrlTot: 60,
  waitTot: 2,
  remarks: ' ',
  schedules: [{ instructors: ['HO Ka Fai', 'LI Wai'], venue: 'Room 2407', weekdays: [1, 3], startTime: '09:30', endTime: '11:20' }],
  ...more,
});
const course = { crseCode: 'COMP2011', crseDesc: 'Data Structures' };

describe('classCardFields', () => {
  // The label "L1(1501)" is split into single characters, weekdays 1 and 3 become "MonWed", and
  // Avail is 100 - 60 = 40.
  it('builds the section label, schedule lines and seat figures of a class', () => {
    const fields = classCardFields(course, cls());
    expect(fields.sectionCharArray).toEqual(['L', '1', '(', '1', '5', '0', '1', ')']);
    expect(fields.schedules).toEqual([{ tutorName: 'HO Ka Fai\nLI Wai', weekDays: 'MonWed', duration: '09:30 - 11:20', location: 'Room 2407' }]);
    expect(fields.quotaStatus).toEqual([
      { label: 'Quota', value: '100' },
      { label: 'Enrol', value: '60' },
      { label: 'Avail', value: '40' },
      { label: 'Wait', value: '2' },
    ]);
  });

  // With 104 enrolled for 100 places the difference is -4, but the card must show "0", never a
  // negative number.
  it.each([
    ['full', 100, 100],
    ['over-full', 100, 104],
  ])('shows a %s class as "0" available in red', (_, enrlCap, enrlTot) => {
    // Index 2 is the Avail figure, so the order of quotaStatus matters here.
    expect(classCardFields(course, cls({ enrlCap, enrlTot })).quotaStatus[2]).toEqual({ label: 'Avail', value: '0', color: 'red' });
  });

  // One known time is not enough: the duration stays empty, and scheduleLine drops it together
  // with its separator, leaving "Tue | Room 1".
  it.each([
    [{ startTime: undefined, endTime: '11:20' }],
    [{ startTime: '09:30', endTime: undefined }],
  ])('gives a meeting without both times no duration: %p', (times) => {
    const [schedule] = classCardFields(course, cls({ schedules: [{ instructors: [], venue: 'Room 1', weekdays: [2], ...times }] })).schedules;
    expect([schedule.duration, scheduleLine(schedule)]).toEqual(['', 'Tue | Room 1']);
  });

  it('writes only the location when a meeting has neither weekdays nor times', () => {
    // The leading space is part of the expected text.
    expect(scheduleLine({ tutorName: '', weekDays: '', duration: '', location: 'TBA' })).toBe(' TBA');
  });
});

describe('class cards', () => {
  // Only type "E" gets a box, even though class 1501 is listed as checked in both cases.
  it.each([
    ['E', true],
    ['N', false],
  ])('a checkable list gives an "%s" class a check box: %s', (classType, boxed) => {
    const item = cls({ classType });
    const onPress = jest.fn();
    render(<ShoppingCartItem course={course} item={item} checkable checkedClasses={[1501]} onPress={onPress} {...classCardFields(course, item)} />);
    // The queryAll form returns an empty array when nothing matches, so the "N" case can be
    // counted instead of throwing.
    const boxes = screen.queryAllByRole('checkbox');
    expect(boxes).toHaveLength(boxed ? 1 : 0);
    if (boxed) {
      expect(boxes[0].props.accessibilityState).toMatchObject({ checked: true });
      fireEvent.press(boxes[0]);
      // The press hands over the class number, not the item or an event.
      expect(onPress).toHaveBeenCalledWith(1501);
    }
  });

  // This class does have remarks, so the absent button is the cart card's own choice and not the
  // result of blank text.
  it('shows the cart card without seat figures or remarks', () => {
    const item = cls({ remarks: 'Year 1 only' });
    render(<ShoppingCartItem course={course} item={item} {...classCardFields(course, item)} />);
    expect(screen.getByText('COMP2011 - L1(1501)')).toBeTruthy();
    expect(screen.queryByText('Quota')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByText('Remarks')).toBeNull();
  });

  // A single space counts as no remarks, just like an empty string.
  it.each([[' '], ['']])('has no Remarks button for remarks %p', (remarks) => {
    const item = cls({ remarks });
    render(<ScheduleItem {...classCardFields(course, item)} />);
    expect(screen.queryByText('Remarks')).toBeNull();
  });

  it('opens the remarks sheet with the class remarks', () => {
    const item = cls({ remarks: 'Year 1 only' });
    render(<ScheduleItem {...classCardFields(course, item)} />);
    fireEvent.press(screen.getByText('Remarks'));
    expect(screen.getByText('Year 1 only')).toBeTruthy();
  });
});
