/*
 * Runs academicProgressRows over whole and broken reply bodies, comparing the labels of the rows,
 * the text of one row, and the undefined that stands for a body with no list.
 */
import { academicProgressRows } from './academicProgress';

const ga = [
  { desc: 'CGA', val: 3.59 },
  { desc: 'TGA', val: '3.71', remarks: 'Dean’s List' },
  { desc: 'Major CGA', val: 3.6 },
];

describe('academicProgressRows', () => {
  // The number 0 gets no row but the text "0" does, as only the number equals 0. An empty gaArr
  // still counts as a list, so a body with nothing else gives [] and not undefined.
  it.each([
    ['only the total units', { gaArr: ga, totalUnits: 90 }, ['CGA', 'TGA', 'Major CGA', 'Total Units']],
    ['transfer units of 0', { gaArr: ga, transferUnits: 0 }, ['CGA', 'TGA', 'Major CGA']],
    ['transfer units of "0" as text', { gaArr: [], transferUnits: '0' }, ['Transfer Units']],
    ['every figure', { gaArr: [], cumResidenceTerms: 6, veloraUnits: 84, transferUnits: 6, inProgressUnits: 15, totalUnits: 90 }, ['Cum. Residence Terms', 'Velora Units', 'Transfer Units', 'In-progress Units', 'Total Units']],
    ['nothing', { gaArr: [] }, []],
  ])('lists %s', (_, body, descs) => {
    expect(academicProgressRows(body)?.map((row) => row.desc)).toEqual(descs);
  });

  it('keeps remarks and writes values as text', () => {
    expect(academicProgressRows({ gaArr: ga })?.[1]).toEqual({ desc: 'TGA', val: '3.71', remarks: 'Dean’s List' });
  });

  // A unit figure alone is not enough: without gaArr the result is undefined even though
  // totalUnits is 90.
  it.each([[{ totalUnits: 90 }], ['<html>'], [null]])('gives nothing for a body without rows: %p', (body) => {
    expect(academicProgressRows(body)).toBeUndefined();
  });
});
