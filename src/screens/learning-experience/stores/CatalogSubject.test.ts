/*
 * Runs CatalogSubject against the AsyncStorage mock: which rows a new store reads back, what a
 * broken copy leaves, and what a reply writes. The constructor and setCatalogSubject start their
 * storage work without handing back a promise, so a test waits for a MobX condition, a second
 * explicit read or a timer turn before it looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';

import { storageKeys } from '../../../core/keyValue';
import { CatalogSubject } from './CatalogSubject';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('CatalogSubject', () => {
  // The mock's contents outlive a test, and a list left behind would be loaded by the next store's
  // constructor.
  beforeEach(() => AsyncStorage.clear());

  it('brings back the subject rows kept on the phone as soon as it is built', async () => {
    await AsyncStorage.setItem(storageKeys.courseCatalogSubject, JSON.stringify([{ subject: { subject: 'COMP' }, collapsed: true, catalogCourse: {} }]));
    const store = new CatalogSubject();
    // Resolves once the constructor's own read has filled the observable rows; no promise of that
    // read is available to await.
    await when(() => store.uiSubjectItems.length > 0);
    expect(store.uiSubjectItems.map(({ subject, collapsed }) => ({ subject, collapsed }))).toEqual([{ subject: { subject: 'COMP' }, collapsed: true }]);
  });

  it.each([['not JSON', '{oops'], ['no list', '{"subject":"COMP"}']])('starts without rows when the kept copy is %s', async (_case, text) => {
    await AsyncStorage.setItem(storageKeys.courseCatalogSubject, text);
    const store = new CatalogSubject();
    // This second read meets the same text as the constructor's and can be awaited.
    await store.getUiSubjectItems();
    expect(store.uiSubjectItems).toEqual([]);
  });

  it("keeps on the phone plain rows, closed, never the rows' live course stores; the rows open and close together", async () => {
    const store = new CatalogSubject();
    store.setCatalogSubject({ status: '200', subjectInformation: [{ subjCode: 'COMP', formalDescr: 'Computer Science' }, { subjCode: 'ELEC' }] });
    // A turn of the timer queue lets the unawaited write finish before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const kept = JSON.parse((await AsyncStorage.getItem(storageKeys.courseCatalogSubject)) ?? 'null');
    expect(kept[0]).toEqual({
      subject: { subjCode: 'COMP', formalDescr: 'Computer Science' },
      collapsed: true,
      loadingCourseInformation: false,
      catalogCourse: { courseInformation: [], uiCourseItems: [], page: 0, searchingTaskCount: 0 },
    });
    store.collapseAllItems(false);
    expect(store.uiSubjectItems.map((row) => row.collapsed)).toEqual([false, false]);
    // A reply without subjectInformation counts as an empty list, so the rows go and '[]' replaces
    // the kept copy.
    store.setCatalogSubject({ status: '200' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([store.uiSubjectItems, await AsyncStorage.getItem(storageKeys.courseCatalogSubject)]).toEqual([[], '[]']);
  });
});
