/*
 * Checks the quick-access grid at two levels: GrdMenu alone, for positions and the add tile, and a
 * whole Menu over the mocked key-value storage, for loading, cancelling and saving. The storage is
 * shared by the tests and emptied before each, so a test writes its entry first and builds its
 * Menu afterwards. Results are read both from the grids and from the raw stored JSON, because a
 * grid can look right while its stored form is wrong.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { images } from '../../ui/images';
import { Menu, type MenuRootStore } from '../menu/Menu';
import { GrdMenu } from './GrdMenu';
import { addShortCutTile, type GridTile } from './gridTiles';

// Jest lifts these mocks above the imports, so they are in place when Menu loads its modules. A
// factory therefore fetches what it needs itself, as requireActual does here.
jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

// The object is empty, so calling a hall service from here throws a TypeError instead of sending a
// request.
jest.mock('../../screens/residential-life/api/hallServicesApi', () => ({ hallServicesApi: {} }));

/**
 * Written out instead of built with gridStorageKey, so a change of the key, which would lose the
 * grids already on phones, fails these tests.
 */
const KEY = '@gridMenu-';
/**
 * The last entry is the add tile, which has no label.
 */
const DEFAULT_LABELS = ['e-identity', 'Campus Access Pass', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', undefined];

const rootStore = (): MenuRootStore => ({ appConfig: { Student_Advising: [] }, analytics: { logCurrentScreen: jest.fn() } });

/** Lets the grid load, which nothing awaits, run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The constructor starts the load. The timer behind settle fires after the pending promise
 * callbacks, so the mocked storage has answered by the time the menu is returned.
 */
async function loadedMenu(): Promise<Menu> {
  const menu = new Menu(rootStore());
  await settle();
  return menu;
}

const labels = (grid: GrdMenu) => grid.gridAsArray.map((tile) => tile.label);
/**
 * A missing entry is parsed from the text 'null' and comes back as null, which keeps it apart from
 * a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as Record<string, unknown>[] | null;

// Mocks are cleared second, so the calls made by clear() are not counted either. clearAllMocks
// forgets calls but keeps implementations, so the storage mock goes on working.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('GrdMenu', () => {
  const tile = (n: number): GridTile => ({ label: `Tile ${n}`, routeName: `tile${n}` });

  it('starts with five empty tiles and the add tile', () => {
    const grid = new GrdMenu();
    expect(grid.gridAsArray).toHaveLength(6);
    expect(grid.gridAsArray.slice(0, 5).every((entry) => entry.routeName === undefined && !entry.isAddShortCut)).toBe(true);
    expect(grid.gridAsArray[5]).toMatchObject({ isAddShortCut: true, position: 5 });
  });

  it('adds before the add tile without limit, so the add tile stays last', () => {
    const grid = new GrdMenu();
    // Tiles 0 to 11 and the add tile fill indexes 0 to 12. The new tile takes index 12 and pushes
    // the add tile to 13.
    grid.setGrid([...Array.from({ length: 12 }, (_, n) => tile(n)), addShortCutTile()]);
    grid.addGridItem(tile(12));
    expect(grid.gridAsArray[12]).toMatchObject({ label: 'Tile 12', position: 12 });
    expect(grid.gridAsArray[13]).toMatchObject({ isAddShortCut: true, position: 13 });
  });

  it('adds at the end of a grid that has no add tile', () => {
    const grid = new GrdMenu();
    grid.setGrid([]);
    grid.addGridItem(tile(1));
    expect(labels(grid)).toEqual(['Tile 1']);
  });

  it('replaces and removes tiles by position, never changing a tile record in place', () => {
    const grid = new GrdMenu();
    const first = tile(1);
    grid.setGrid([first, tile(2), addShortCutTile()]);
    grid.setGridByIndex(0, tile(3));
    grid.removeGridByIndex(1);
    // Index 0 became Tile 3 and index 1, Tile 2, went away, which leaves Tile 3 and the unlabelled
    // add tile.
    expect(labels(grid)).toEqual(['Tile 3', undefined]);
    expect(first.label).toBe('Tile 1');
    // Index 7 lies past the end of a two-tile grid, so the call changes nothing and leaves no
    // holes.
    grid.setGridByIndex(7, tile(4));
    expect(grid.grid).toHaveLength(2);
  });

  it('writes only as many partitions as the list holds', () => {
    const grid = new GrdMenu();
    // Five partitions are asked for but only two tiles given: indexes 0 and 1 are written, the
    // three empty tiles and the add tile stay. Writing all five would put undefined at 2 to 4.
    grid.setGridPartitions([tile(1), tile(2)], 5);
    expect(labels(grid)).toEqual(['Tile 1', 'Tile 2', undefined, undefined, undefined, undefined]);
    expect(grid.grid.every((entry) => entry !== undefined)).toBe(true);
  });
});

describe('loading the saved grid', () => {
  it('shows and stores the default grid on a first start', async () => {
    const menu = await loadedMenu();
    expect(labels(menu.gridMenu)).toEqual(DEFAULT_LABELS);
    expect(menu.gridMenu.gridAsArray[5].isAddShortCut).toBe(true);
    expect(labels(menu.tempGridMenu)).toEqual(DEFAULT_LABELS);
    const entry = await stored();
    expect(entry?.map((tile) => tile.routeName ?? 'add')).toEqual(['eIdentity', 'campusAccessPass', 'courseCatalog', 'classScheduleAndQuota', 'studentEnrollment', 'add']);
    // Pictures by asset key; a tree node carries its node fields, no screen.
    expect(entry?.[2]).toEqual({
      label: 'Course Catalog',
      routeName: 'courseCatalog',
      activeImage: 'primary.courseCatalog',
      inactiveImage: 'lightGray.courseCatalog',
      collapsed: true,
      children: [],
      isLink: false,
    });
    // The add tile takes its own branch of toStoredTile, which writes these two fields and no
    // label or route.
    expect(entry?.[5]).toEqual({ isAddShortCut: true, activeImage: 'addShortcut' });
  });

  it('keeps a stored "[]" as an empty grid, without even the add tile', async () => {
    // An empty list parses as an array, so it counts as a saved choice and not as an absent entry.
    await AsyncStorage.setItem(KEY, '[]');
    const menu = await loadedMenu();
    expect(menu.gridMenu.grid).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  });

  // The last column tells whether the entry is also removed. '{}' parses but is no list, and is
  // removed before the default is stored; broken text and an empty entry are simply written over.
  it.each([
    ['a JSON value that is not a list', '{}', true],
    ['text that is not JSON', '[{"label":', false],
    ['an empty entry', '', false],
  ])('replaces %s with the default grid', async (_case, value, removed) => {
    await AsyncStorage.setItem(KEY, value);
    const menu = await loadedMenu();
    expect(labels(menu.gridMenu)).toEqual(DEFAULT_LABELS);
    expect((await stored())?.[0]).toMatchObject({ routeName: 'eIdentity' });
    expect(AsyncStorage.removeItem).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('after a failed read shows the default grid and writes nothing over the stored one', async () => {
    await AsyncStorage.setItem(KEY, '[{"label":"Course Grade","routeName":"courseGrade","activeImage":"primary.grade"}]');
    // Only the menu's own read fails. The later read through stored() reaches the real entry
    // again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    // Forgets the write that set up the entry, so the check below counts the menu's writes alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const menu = await loadedMenu();
    expect(labels(menu.gridMenu)).toEqual(DEFAULT_LABELS);
    expect(labels(menu.tempGridMenu)).toEqual(DEFAULT_LABELS);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect((await stored())?.map((tile) => tile.label)).toEqual(['Course Grade']);
  });

  it('drops stored entries that are not tile records and draws the rest', async () => {
    // The first four entries fail the record check and the fifth has no routeName, so two of the
    // seven survive and take positions 0 and 1.
    const entries = [
      null,
      5,
      'courseGrade',
      ['courseGrade'],
      { label: 'No route' },
      { label: 'Course Grade', routeName: 'courseGrade', activeImage: 'primary.grade', extra: 'kept' },
      { isAddShortCut: true, activeImage: 'addShortcut' },
    ];
    await AsyncStorage.setItem(KEY, JSON.stringify(entries));
    const menu = await loadedMenu();
    expect(menu.gridMenu.gridAsArray).toEqual([
      { label: 'Course Grade', routeName: 'courseGrade', activeImage: images.primary.grade, isAddShortCut: undefined, position: 0 },
      { label: undefined, routeName: undefined, activeImage: images.addShortcut, isAddShortCut: true, position: 1 },
    ]);
    // Unread fields travel along when the grid is written back.
    expect(await stored()).toEqual([
      { label: 'Course Grade', routeName: 'courseGrade', activeImage: 'primary.grade', extra: 'kept' },
      { isAddShortCut: true, activeImage: 'addShortcut' },
    ]);
  });

  it('takes the live picture for an image an older build stored as a bundled reference', async () => {
    // A number is no asset key. The active picture then comes from the live child of the route,
    // while the inactive one has no such fallback and is dropped.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ label: 'ePurse', routeName: 'ePurse', activeImage: 1234, inactiveImage: 1235 }]));
    const menu = await loadedMenu();
    expect(menu.gridMenu.gridAsArray[0].activeImage).toBe(images.primary.epurse);
    expect((await stored())?.[0]).toEqual({ label: 'ePurse', routeName: 'ePurse', activeImage: 'primary.epurse' });
  });

  it('keeps a tile whose route the tree no longer has, without a picture', async () => {
    // Neither the key nor the route leads to a picture, yet label and route are enough to keep the
    // tile.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ label: 'Gone', routeName: 'retiredPage', activeImage: 'primary.noSuchPicture' }]));
    const menu = await loadedMenu();
    expect(menu.gridMenu.gridAsArray).toEqual([{ label: 'Gone', routeName: 'retiredPage', activeImage: undefined, isAddShortCut: undefined, position: 0 }]);
  });

  it('reads back a saved grid with the same tiles and pictures', async () => {
    const first = await loadedMenu();
    // This child is a bare record and not a Route, so its stored form below lacks the collapsed,
    // children and isLink fields that the Course Catalog tile has.
    first.tempGridMenu.setGridByIndex(0, first.routes.studentService.children[1]);
    await first.storeGridMenu();
    const second = await loadedMenu();
    expect(second.gridMenu.gridAsArray).toEqual(first.gridMenu.gridAsArray);
    expect(second.gridMenu.gridAsArray[0]).toMatchObject({ label: 'Print Quota', activeImage: images.primary.printQuota });
    expect((await stored())?.[0]).toEqual({ label: 'Print Quota', routeName: 'printQuota', activeImage: 'primary.printQuota', inactiveImage: 'gray.printQuota' });
  });
});

describe('editing the grid', () => {
  it('"Cancel" brings the saved tiles back, leaves edit mode and writes nothing', async () => {
    const menu = await loadedMenu();
    const before = await AsyncStorage.getItem(KEY);
    menu.tempGridMenu.removeGridByIndex(0);
    // Indexes shift after each removal, so index 0 twice takes away the first two tiles.
    menu.tempGridMenu.removeGridByIndex(0);
    menu.resetTempGridMenuEdition();
    expect(labels(menu.tempGridMenu)).toEqual(DEFAULT_LABELS);
    expect(menu.isEditingShortCut).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });

  it('"Save" puts the working copy on the dashboard and in storage', async () => {
    const menu = await loadedMenu();
    menu.tempGridMenu.removeGridByIndex(1);
    await menu.storeGridMenu();
    expect(labels(menu.gridMenu)).toEqual(['e-identity', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', undefined]);
    expect((await stored())?.map((tile) => tile.label)).toEqual(['e-identity', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', undefined]);
  });

  it('a failed write rejects and the dashboard keeps the grid storage still holds', async () => {
    const menu = await loadedMenu();
    menu.tempGridMenu.removeGridByIndex(0);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(menu.storeGridMenu()).rejects.toThrow('disk full');
    // The dashboard's grid may change only after the write has succeeded; otherwise it would show
    // tiles that the next start does not bring back. The working copy keeps its edit, five tiles
    // of six, so saving can be tried again.
    expect(labels(menu.gridMenu)).toEqual(DEFAULT_LABELS);
    expect(labels(menu.tempGridMenu)).toHaveLength(5);
  });
});
