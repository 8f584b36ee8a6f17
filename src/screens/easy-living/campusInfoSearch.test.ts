/*
 * Checks the text rules behind the campus-information screens by calling their functions directly,
 * without drawing a screen: matching a typed name, making a dialler address, and narrowing the
 * air-quality locations.
 */
import { filterDevices } from './AirQualityLocationListScreen';
import { nameMatches, telAddress } from './openLinks';
import { matchingGroups } from './ShopInfoScreen';
import type { Device } from './stores/AirQuality';
import { Directory } from './stores/Directory';

// Jest lifts this above the imports, so the stores load against a secure store that is empty and
// keeps nothing.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

// Leading blanks are ignored but trailing ones count: "cafe " fails because nothing follows "Cafe"
// in the name. An absent keyword matches even an absent name.
describe('name search', () => {
  it.each([
    ['CAFE', 'Campus Cafe', true],
    [' cafe', 'Campus Cafe', true],
    ['cafe ', 'Campus Cafe', false],
    // Typed text is matched as text: characters that mean something to a pattern are plain.
    ['(', 'Shop (North)', true],
    ['.*', 'Shop', false],
    ['\\', 'Back\\slash', true],
    ['', 'anything', true],
    [undefined, undefined, true],
    ['x', undefined, false],
  ])('%p in %p: %p', (keyword, name, expected) => {
    expect(nameMatches(name, keyword)).toBe(expected);
  });

  it('lists a group only for its shops, never for its category name, and keeps it open or closed', () => {
    const food = new Directory('Food');
    food.addItem({ Name: 'Canteen' });
    const books = new Directory('Books Cafe');
    books.addItem({ Name: 'Bookshop' });
    // A new group starts collapsed, so one toggle opens it; the last check shows that searching
    // left it open.
    food.toggleCollapsed();
    expect(matchingGroups([food, books], 'cafe')).toEqual([]);
    expect(matchingGroups([food, books], 'CANT')).toEqual([food]);
    expect(food.collapsed).toBe(false);
  });
});

describe('the dialler', () => {
  it('drops every blank and keeps the rest', () => {
    expect(telAddress(' +852 3943\t1234-5 ')).toBe('tel:+85239431234-5');
  });
});

describe('air-quality locations', () => {
  // The casts stand in for readings, which the filter does not need.
  const device = (Location: string, PreLocation: string): Device => ({ LocationID: Location, Location, PreLocation, data: {} as Device['data'] });
  const devices = [device('Main Library', 'A'), device('Gym', 'B'), device('Library Annex', 'A')];

  it.each([
    ['All', '', ['Main Library', 'Gym', 'Library Annex']],
    ['All', 'libr', ['Main Library', 'Library Annex']],
    ['A', 'annex', ['Library Annex']],
    ['B', 'library', []],
  ])('area %p and text %p', (area, text, expected) => {
    // Both conditions must hold: area A has two devices and "annex" leaves one, while B has only
    // the gym, so "library" leaves none.
    expect(filterDevices(devices, area, text).map((entry) => entry.Location)).toEqual(expected);
  });
});
