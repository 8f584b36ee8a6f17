import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';

import { CATALOG_SUBJECT_KEY, CatalogSubject } from './CatalogSubject';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('CatalogSubject', () => {
  beforeEach(() => AsyncStorage.clear());

  it('brings back the subject rows kept on the phone as soon as it is built', async () => {
    await AsyncStorage.setItem(CATALOG_SUBJECT_KEY, JSON.stringify([{ subject: { subject: 'COMP' }, collapsed: true, catalogCourse: {} }]));
    const store = new CatalogSubject();
    await when(() => store.uiSubjectItems.length > 0, { timeout: 1000 });
    expect(store.uiSubjectItems).toEqual([{ subject: { subject: 'COMP' }, collapsed: true }]);
  });

  it.each([['not JSON', '{oops'], ['no list', '{"subject":"COMP"}']])('starts without rows when the kept copy is %s', async (_case, text) => {
    await AsyncStorage.setItem(CATALOG_SUBJECT_KEY, text);
    const store = new CatalogSubject();
    await store.getUiSubjectItems();
    expect(store.uiSubjectItems).toEqual([]);
  });
});
