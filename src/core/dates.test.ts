/*
 * Checks the time, weekday, calendar and lane helpers of the timetable. Every helper that depends
 * on the current moment is handed a fixed one, mostly Wednesday 2026-03-04, so results do not vary
 * with the clock. The date texts carry no zone and are read as local time, which keeps the hours
 * and days the same wherever the tests run.
 */
import dayjs from 'dayjs';

import {
  assignTimetableLanes,
  classNotStart,
  getApiWeekdays,
  getArrOfWeekDays,
  getClassDatesOfThisWeek,
  getWeekdays,
  hasClassToday,
  mapToIndex,
  mapWeekDayIndexToStrings,
  timeToMinutes,
  todayIsHoliday,
  toTimelineSlot,
  toWeekDayString,
  withinClassSchedule,
} from './dates';

describe('times', () => {
  // "08:59" is 539 minutes; the slot starts at 17 × 30 = 510, which is 08:30, and 29 of its 30
  // minutes have passed. "ab:cd" gives NaN minutes and therefore no slot.
  it.each([
    ['08:59', { time: '08:30', offsetScalar: 29 / 30 }],
    ['13:00', { time: '13:00', offsetScalar: 0 }],
    ['9:15', { time: '09:00', offsetScalar: 1 / 2 }],
    ['22:45', { time: '22:30', offsetScalar: 1 / 2 }],
    ['', undefined],
    ['9:1', { time: '09:00', offsetScalar: 1 / 30 }],
    ['ab:cd', undefined],
    [undefined, undefined],
  ])('the slot of %p', (time, slot) => {
    expect(toTimelineSlot(time)).toEqual(slot);
  });

  // An empty time must give nothing rather than 0, which would read as midnight.
  it.each([
    ['9:15', 555],
    ['00:00', 0],
    ['', undefined],
    [undefined, undefined],
  ])('minutes of %p', (time, minutes) => {
    expect(timeToMinutes(time)).toBe(minutes);
  });

  it('compares only hours for a class that has not started', () => {
    const at1045 = dayjs('2026-03-04T10:45:00');
    // 10:30 has passed by 10:45, yet it counts as not started because hour 10 equals hour 10. The
    // empty time reads as NaN, which fails the comparison.
    expect(classNotStart('10:30', at1045)).toBe(true);
    expect(classNotStart('09:59', at1045)).toBe(false);
    expect(classNotStart('', at1045)).toBe(false);
  });
});

describe('weekday flags', () => {
  // Keys are the API's own spellings, case included. "toString" guards the own-property check: a
  // plain lookup would return the function inherited from Object.
  it.each([
    ['sun', 0],
    ['thurs', 4],
    ['sat', 6],
    ['Mon', undefined],
    ['thu', undefined],
    ['toString', undefined],
  ])('mapToIndex(%p)', (key, index) => {
    expect(mapToIndex(key)).toBe(index);
  });

  it.each([
    [0, 'Sun'],
    [6, 'Sat'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
    ['1', ''],
  ])('toWeekDayString(%p)', (index, name) => {
    expect(toWeekDayString(index)).toBe(name);
  });

  it('keeps only exact "Y" keys, in the record order, and joins names without separator', () => {
    // Only the value is tested, so the unknown key "extra" stays in; `mapToIndex` gives nothing
    // for it later.
    expect(getApiWeekdays({ wed: 'Y', mon: 'Y', tues: 'N', fri: 'y', extra: 'Y' })).toEqual(['wed', 'mon', 'extra']);
    expect(getApiWeekdays(undefined)).toEqual([]);
    expect(mapWeekDayIndexToStrings([1, 3])).toBe('MonWed');
    expect(mapWeekDayIndexToStrings([])).toBe('');
  });

  it('tells a class of today from its flags', () => {
    const wednesday = dayjs('2026-03-04T10:00:00');
    expect(hasClassToday({ mon: 'N', wed: 'Y' }, wednesday)).toBe(true);
    expect(hasClassToday({ mon: 'Y', wed: 'N' }, wednesday)).toBe(false);
  });
});

describe('dates', () => {
  const wednesday = dayjs('2026-03-04T10:00:00');

  it('finds the dates of weekdays in the Sunday-to-Saturday week', () => {
    expect(getClassDatesOfThisWeek([0, 3, 6], wednesday)).toEqual(['2026-03-01', '2026-03-04', '2026-03-07']);
  });

  it('matches holidays and schedules by calendar day, both ends included', () => {
    expect(todayIsHoliday(['2026-03-03', '2026-03-04'], wednesday)).toBe(true);
    expect(todayIsHoliday(['2026-03-05'], wednesday)).toBe(false);
    expect(withinClassSchedule('2026-03-04', '2026-03-04', wednesday)).toBe(true);
    expect(withinClassSchedule('2026-03-05', '2026-05-01', wednesday)).toBe(false);
    // A single space passes the check for an empty text and is turned down only because it does
    // not parse as a date.
    expect(withinClassSchedule(' ', '2026-05-01', wednesday)).toBe(false);
  });

  // 2026-01-01 is a Thursday, so its week starts four days earlier, in the old year.
  it.each([
    ['a Saturday', '2026-03-07', '2026-03-01', '2026-03-07'],
    ['a Sunday', '2026-03-01', '2026-03-01', '2026-03-07'],
    ['across a year end', '2026-01-01', '2025-12-28', '2026-01-03'],
  ])('lists the week of %s from Sunday to Saturday', (_, date, first, last) => {
    const week = getWeekdays(date, date);
    expect(week).toHaveLength(7);
    expect(week[0]).toMatchObject({ fullDateText: first, weekDayText: 'Sun', weekdayIndex: 0 });
    expect(week[6]).toMatchObject({ fullDateText: last, weekDayText: 'Sat', weekdayIndex: 6 });
    expect(week.filter((day) => day.isSelected).map((day) => day.fullDateText)).toEqual([date]);
  });

  it('writes each day as the strip shows it', () => {
    expect(getWeekdays('2026-01-29', '2026-01-29')[4]).toEqual({
      fullDateText: '2026-01-29',
      fullMonthText: 'January',
      yearText: '2026',
      monthText: 'Jan',
      dayText: '29',
      weekDayText: 'Thu',
      isSelected: true,
      weekdayIndex: 4,
    });
  });

  it('lists the weeks before and after in date order with one selected day at most', () => {
    // Shifts run from -2 to 1, giving four weeks around the one that starts on 2026-03-01.
    const weeks = getArrOfWeekDays('2026-03-04', '2026-03-04', { numOfWeeksBefore: 2, numOfWeeksAfter: 1 });
    expect(weeks.map((week) => week[0].fullDateText)).toEqual(['2026-02-15', '2026-02-22', '2026-03-01', '2026-03-08']);
    expect(weeks.flat().filter((day) => day.isSelected)).toHaveLength(1);
    // With no range given only the week of the first date is listed, and 1 June lies outside it.
    expect(getArrOfWeekDays('2026-03-04', '2026-06-01').flat().some((day) => day.isSelected)).toBe(false);
  });
});

describe('assignTimetableLanes', () => {
  // The `!` holds only for non-empty times, which is what the cases here pass.
  const entry = (start: string, end: string, sortKey = start) => ({ startMinutes: timeToMinutes(start)!, endMinutes: timeToMinutes(end)!, sortKey });
  // Results keep their order here, so the expected lists also pin the sorting.
  const lanesOf = (list: ReturnType<typeof entry>[]) => assignTimetableLanes(list).map(({ sortKey, widthScalar, translateXScalar }) => [sortKey, widthScalar, translateXScalar]);

  it('places the worked example in two lanes', () => {
    // Sorted by start, a runs 540–630, b 570–600 and c 600–660. Lane 0 is busy until 630, so b
    // opens lane 1; c starts before 630 and joins the cluster, then reuses lane 1, free at 600.
    // Two lanes make each width 1/2.
    expect(lanesOf([entry('10:00', '11:00', 'c'), entry('09:30', '10:00', 'b'), entry('09:00', '10:30', 'a')])).toEqual([
      ['a', 1 / 2, 0],
      ['b', 1 / 2, 1 / 2],
      ['c', 1 / 2, 1 / 2],
    ]);
  });

  // Back-to-back entries split because a start equal to the cluster's end is not before it, so
  // each gets the full width. The zero-length entry starts while lane 0 is busy and still takes a
  // lane of its own.
  it.each([
    ['an empty day', [], []],
    ['a single entry', [entry('09:00', '10:00', 'x')], [['x', 1, 0]]],
    ['back-to-back entries', [entry('11:00', '12:00', 'b'), entry('10:00', '11:00', 'a')], [['a', 1, 0], ['b', 1, 0]]],
    ['equal entries ordered by their key', [entry('09:00', '10:00', 'z'), entry('09:00', '10:00', 'k')], [['k', 1 / 2, 0], ['z', 1 / 2, 1 / 2]]],
    ['a zero-length entry inside a longer one', [entry('09:00', '11:00', 'long'), entry('10:00', '10:00', 'zero')], [['long', 1 / 2, 0], ['zero', 1 / 2, 1 / 2]]],
    ['the longer of two equal starts first', [entry('09:00', '09:30', 'a'), entry('09:00', '11:00', 'b')], [['b', 1 / 2, 0], ['a', 1 / 2, 1 / 2]]],
  ])('%s', (_, list, expected) => {
    expect(lanesOf(list)).toEqual(expected);
  });

  it('leaves its input and its fields untouched', () => {
    const input = [{ ...entry('09:00', '10:00'), extra: 1 }];
    const result = assignTimetableLanes(input);
    expect(input[0]).not.toHaveProperty('widthScalar');
    expect(result[0].extra).toBe(1);
  });
});
