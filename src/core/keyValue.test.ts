/*
 * Exercises the store's reads and its logout cleanup against AsyncStorage's own jest mock, which
 * is emptied before each test so that no entry carries over. The read tests put a raw text under
 * one key and compare what the JSON reader hands back. The logout tests first try the key rule
 * alone, then run the whole cleanup on a filled store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reader, z } from './decode';
import { clearKeyValueAtLogout, keptAtLogout, readJson, readText, storageKeys } from './keyValue';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const KEY = 'an entry';
/**
 * The loose object lets unknown fields through, which is why the last row of the table can expect
 * `extra` to survive.
 */
const rowsSchema = reader(z.array(z.looseObject({ id: z.string() })));

beforeEach(() => AsyncStorage.clear());

describe('reading an entry', () => {
  it.each<[string, string | undefined, unknown]>([
    ['no entry as none', undefined, undefined],
    ['text that is no JSON as none', '{oops', undefined],
    ['JSON of another shape as none', '{"id":"a"}', undefined],
    ['JSON null as none', 'null', undefined],
    ['a list of its shape as it is, unknown fields kept', '[{"id":"a","extra":1}]', [{ id: 'a', extra: 1 }]],
  ])('reads %s', async (_case, stored, expected) => {
    // For undefined nothing is written, so `readJson` sees null from the store and returns before
    // it parses. '{oops' fails in the parser, while 'null' parses well and is turned down by the
    // schema.
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    expect(await readJson(KEY, rowsSchema)).toEqual(expected);
  });

  it('rejects when the store itself fails, so an entry out of reach is not taken for none', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage failed'));
    try {
      await expect(readJson(KEY, rowsSchema)).rejects.toThrow('storage failed');
      await expect(readText(KEY)).rejects.toThrow('storage failed');
    } finally {
      // Undone in `finally`, so the rejecting `getItem` does not stay in place for later tests
      // when an expectation fails.
      getItem.mockRestore();
    }
  });
});

describe('the logout rule', () => {
  it.each([
    ['the quick-access grid', `${storageKeys.gridMenuPrefix}`, true],
    ['a grid under a user name', `${storageKeys.gridMenuPrefix}student`, true],
    ['any key holding "@gridMenu"', 'old@gridMenu', true],
    ['a second-factor setting', 'duo_security_device', true],
    ['the mark of a service that refused the session', storageKeys.refusedSession, true],
    ['the biometric setting', storageKeys.biometricSetting, false],
    ['the pass parameter date', storageKeys.capPStoreDate, false],
    ['a popup marker', `${storageKeys.eCardPopupShownPrefix}7`, false],
    ['a start-up popup marker', `${storageKeys.startUpPopupShownPrefix}k`, false],
    ['the catalogue copies', storageKeys.courseCatalogSubject, false],
    ['the waiting-room pass', storageKeys.queueItSession, false],
    ['a key differing in case', '@GRIDMENU-', false],
  ])('%s: kept %s', (_case, key, kept) => {
    expect(keptAtLogout(key)).toBe(kept);
  });

  it('clears the store but for the kept entries, which keep their values', async () => {
    await AsyncStorage.multiSet([
      [storageKeys.gridMenuPrefix, '["home"]'],
      ['duo_security_device', 'd1'],
      [storageKeys.refusedSession, 'true'],
      [storageKeys.biometricSetting, 'true'],
      [storageKeys.courseCatalogCourse, '[]'],
    ]);
    await clearKeyValueAtLogout();
    // Sorted so that the result does not hang on the store's key order: '@' sorts before 'd',
    // hence the setting comes last.
    const left = await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort());
    expect(left).toEqual([
      [storageKeys.gridMenuPrefix, '["home"]'],
      [storageKeys.refusedSession, 'true'],
      ['duo_security_device', 'd1'],
    ]);
  });
});
