/*
 * Checks which tiles survive the gates and how the survivors are cut into pages and rows.
 * Hand-made tiles carry fixed positions, so a hidden tile shows up as a gap in the positions
 * rather than as a renumbered list.
 */
import type { PositionedTile } from '../grid/gridTiles';
import { quickAccessPages, visibleTiles } from './quickAccessPages';

const tile = (routeName: string, position: number): PositionedTile => ({ label: routeName, routeName, position });
const addTile = (position: number): PositionedTile => ({ isAddShortCut: true, position });
const allGranted = { isCap: true, isVac: true, laundryPermission: true, availability: true };

describe('quick-access pages', () => {
  it('cuts seven tiles into a page of two rows of three and a page of one', () => {
    // map passes the index as the second argument, so a to f take positions 0 to 5; the add tile
    // at 6 is the seventh and opens a second page.
    const tiles = [...['a', 'b', 'c', 'd', 'e', 'f'].map(tile), addTile(6)];
    const pages = quickAccessPages(tiles, allGranted);
    expect(pages.map((page) => page.map((row) => row.map((entry) => entry.routeName ?? 'add')))).toEqual([
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
      [['add']],
    ]);
  });

  it('makes one page of one tile from a grid of the add tile alone', () => {
    // Empty gates hide all four gated route names, but the add tile has no routeName and passes
    // the filter.
    expect(quickAccessPages([addTile(0)], {})).toEqual([[[addTile(0)]]]);
  });

  it.each([
    ['campusAccessPass', { ...allGranted, isCap: false }],
    ['uploadVaccinationRecord', { ...allGranted, isVac: false }],
    ['laundryScreen', { ...allGranted, laundryPermission: undefined }],
    ['residentialLife', { ...allGranted, availability: false }],
  ])('hides the %s tile while its switch or grant is off, and the others keep their grid positions', (routeName, gates) => {
    const tiles = [tile('eIdentity', 0), tile(routeName, 1), tile('courseGrade', 2)];
    expect(visibleTiles(tiles, gates).map((entry) => entry.position)).toEqual([0, 2]);
    expect(visibleTiles(tiles, allGranted)).toHaveLength(3);
  });
});
