/*
 * Tests the rules behind dropping and swapping classes, without rendering a screen. Drop entries
 * are built from enrolments, waiting-list places and the term's class list, and the results then
 * come from matching those rows with the service's outcomes. The swap part checks how a typed form
 * and a JSON cart pick are read into a target.
 */
import { dropEntries, dropResults, selectableEnrolled } from './dropEntries';
import type { CqClass, CqCourse } from './api';
import type { CqTermEntry } from './stores/ClassQuotaAndSchedule';
import { StudentClassEnrl } from './stores/StudentClassEnrl';
import { WaitingListItem } from './stores/WaitingListItem';
import { cartTarget, typedTarget } from './swapTarget';

const cls = (section: string, classNbr: number, classType: 'E' | 'N'): CqClass => ({ section, classNbr, classType, schedules: [] });
const course = (crseId: string, crseCode: string, classes: CqClass[]): CqCourse => ({ crseId, crseCode, classes });
/**
 * Class 1504 belongs to course A but to no enrolment below, so it shows whether a row is narrowed
 * to its own classes.
 */
const termClasses: CqTermEntry = {
  term: '2530',
  courses: [],
  coursesMap: {
    A: course('A', 'COMP2011', [cls('L1', 1501, 'E'), cls('LA1', 1502, 'N'), cls('L2', 1504, 'E')]),
    W: course('W', 'PHYS1112', [cls('L1', 1901, 'E'), cls('T1A', 1902, 'N')]),
  },
};

describe('the drop list', () => {
  // The first record names 1501 and its related 1502; the 0 in relClassNbr2 matches no class.
  const enrolled = [
    new StudentClassEnrl({ termCode: '2530', crseId: 'A', crseCode: 'COMP2011', classNbr: 1501, relClassNbr1: 1502, relClassNbr2: 0 }),
    // Of another term: not shown, not checked by Select All.
    new StudentClassEnrl({ termCode: '2540', crseId: 'A', crseCode: 'HUMA1000', classNbr: 4001 }),
  ];
  const waiting = [new WaitingListItem({ termCode: '2530', crseId: 'W', crseCode: 'PHYS1112', classes: [{ classNbr: 1901 }, { classNbr: 1902 }] })];

  it('shows the term enrolled classes with their related ones, then the waiting list; Select All takes the enrolled classes with a check box only', () => {
    const rows = dropEntries(enrolled, waiting, '2530', termClasses);
    expect(rows.map((row) => [row.kind, row.classes.map((item) => item.section)])).toEqual([
      ['enrolled', ['L1', 'LA1']],
      ['waiting', ['L1', 'T1A']],
    ]);
    // 1502 is left out as type "N", and 1901, although type "E", because its row is a waiting-list
    // place.
    expect(selectableEnrolled(rows)).toEqual([1501]);
  });

  // The term is the number 2530 here and the filter is the text '2530'; they match because both
  // are compared as strings.
  it('matches a term given as a number loosely, and builds results for enrolled and wait-listed classes', () => {
    const rows = dropEntries([new StudentClassEnrl({ termCode: 2530 as unknown as string, crseId: 'A', crseCode: 'COMP2011', classNbr: 1501 })], waiting, '2530', termClasses);
    // The first outcome carries its class number as text while the enrolment holds a number, and
    // they must still pair up. The second names only one of the two waiting-list classes, so that
    // place gives a single result, for 1901.
    const results = dropResults(rows, [
      { classNbr: '1501', status: 'Success', statusDesc: 'Dropped', message: 'ok' },
      { classNbr: 1901, status: 'Error', statusDesc: '', message: 'no' },
    ]);
    // An enrolled result has no section because its record holds none, whereas the waiting-list
    // result takes "L1" from the matching class. Numbers are turned into text since a result keeps
    // its own record's form, not the outcome's.
    expect(results.map(({ crseCode, section, classNbr, status }) => [crseCode, section ?? undefined, String(classNbr), status])).toEqual([
      ['COMP2011', undefined, '1501', 'Success'],
      ['PHYS1112', 'L1', '1901', 'Error'],
    ]);
  });
});

describe('swap targets', () => {
  // Typed numbers are trimmed but stay text, so ' 1504 ' gives '1504', and a blank related number
  // becomes 0. The main number is required, and anything but digits in either kind gives an error
  // in place of a target.
  it.each([
    [{ classNbr: '1504', relClassNbr1: '', relClassNbr2: '' }, { target: { classNbr: '1504', relClassNbr1: 0, relClassNbr2: 0 } }],
    [{ classNbr: ' 1504 ', relClassNbr1: '1503', relClassNbr2: '' }, { target: { classNbr: '1504', relClassNbr1: '1503', relClassNbr2: 0 } }],
    [{ classNbr: '', relClassNbr1: '', relClassNbr2: '' }, { error: 'Please enter the class number to swap to, in digits.' }],
    [{ classNbr: '15a4', relClassNbr1: '', relClassNbr2: '' }, { error: 'Please enter the class number to swap to, in digits.' }],
    [{ classNbr: '1504', relClassNbr1: 'x', relClassNbr2: '' }, { error: 'A relative class number is written in digits only.' }],
  ])('reads the typed form %p', (form, expected) => {
    expect(typedTarget(form)).toEqual(expected);
  });

  // A cart pick keeps the type its JSON had, number or text, and absent related numbers become 0.
  // Text that does not parse, or has no class number, gives undefined rather than an exception.
  it.each([
    ['{"classNbr":1810,"relClassNbr1":1811}', { classNbr: 1810, relClassNbr1: 1811, relClassNbr2: 0 }],
    ['{"classNbr":"4001"}', { classNbr: '4001', relClassNbr1: 0, relClassNbr2: 0 }],
    ['not json', undefined],
    ['{}', undefined],
  ])('reads the cart pick %s', (text, target) => {
    expect(cartTarget(text)).toEqual(target);
  });
});
