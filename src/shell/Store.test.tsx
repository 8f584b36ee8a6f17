/*
 * Checks the root store against the real registrations of the groups' stores: which fields it
 * holds, which of them each kind of reset renews, and which names and instances screens receive.
 * The imports of the store modules fill the registry as they load, and the lists below are read
 * from it once, so those imports must come first. Most cases note the instances before a call and
 * compare by identity afterwards, since a renewed store is a new object under the same field.
 */
import { render } from '@testing-library/react-native';
import { autorun } from 'mobx';
import React from 'react';

import { ApiResponseHandler } from '../core/ApiResponseHandler';
import { StoresProvider, useStores, type ProvidedStores } from '../core/storeContext';
import { registeredStores } from '../core/storeRegistry';
import { hallServicesApi } from '../screens/residential-life/api/hallServicesApi';
// Every group's stores, as once each group's code has loaded.
import '../screens/easy-living/stores';
import '../screens/identity/stores';
import '../screens/stay-connected/stores';
import '../screens/student-service/stores';
import './signedInStores';
import { Store } from './Store';

jest.mock('react-native-webview', () => jest.requireActual('../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('./stacks/HomeStack', () => ({ HomeStack: () => null }));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Student information answers with code 200 and empty data, while the permission request answers
// 403, so the menu case below runs with a refused permission and without the network.
jest.mock('../screens/residential-life/api/hallServicesApi', () => ({
  hallServicesApi: {
    student_information: { getStudentInformation: jest.fn(async () => ({ meta: { code: 200, message: '' }, data: {} })) },
    general: { checkAvailability: jest.fn() },
    student_permission: { getStudentPermission: jest.fn(async () => ({ meta: { code: 403, message: '' } })) },
  },
}));

// Each field with the class it holds and whether that class derives from the response-handler base.
const table: [string, string, boolean][] = [
  ['menu', 'Menu', false],
  ['airQuality', 'AirQuality', true],
  ['eCard', 'ECard', true],
  ['studentClassEnrollment', 'StudentClassEnrollment', true],
  ['catalogSubject', 'CatalogSubject', true],
  ['contactInfo', 'ContactInfo', true],
  ['courseGrade', 'CourseGrade', true],
  ['classQuotaAndSchedule', 'ClassQuotaAndSchedule', true],
  ['studentTerm', 'StudentTerm', true],
  ['accountSummary', 'AccountSummary', true],
  ['facilityType', 'FacilityType', true],
  ['facilities', 'Facilities', true],
  ['bookingInfo', 'BookingInfo', true],
  ['cqStore', 'CqStore', false],
  ['facilityTimeslots', 'FacilityTimeslots', true],
  ['bookingHandler', 'BookingHandler', true],
  ['catalogCourse', 'CatalogCourse', true],
  ['relationship', 'Relationship', true],
  ['filterCategory', 'Category', false],
  ['filterTag', 'Tag', false],
  ['filterPostingUnit', 'Postingunit', false],
  ['universityEvent', 'Event', false],
  ['eventFilter', 'EventFilter', false],
  ['ePurseActivities', 'EPurseActivities', true],
  ['payment', 'Payment', true],
  ['diningCateringFacilities', 'DiningCateringFacilities', true],
  ['ePurse', 'EPurse', true],
  ['printQuota', 'PrintQuota', true],
  ['bookingLibarayInfo', 'BookingLibarayInfo', false],
  ['librarySession', 'LibrarySession', false],
  ['libraryToekn', 'LibraryToekn', false],
  ['bookingLibraryEntry', 'BookingLibraryEntry', false],
  ['bookingMySchedule', 'MySchedule', false],
  ['appConfig', 'AppConfig', true],
  ['libraryMyAcctToken', 'LibraryMyAcctToken', false],
  ['libraryMyAcctAllItems', 'LibraryMyAcctAllItems', false],
  ['libraryMyAcctRenew', 'LibraryMyAcctRenew', false],
  ['libraryMyAcctCancel', 'LibraryMyAcctCancel', false],
  ['libraryMyAcctRequestItems', 'LibraryMyAcctRequestItems', false],
  ['librartMyAcctLoanItems', 'LibraryMyAcctLoanItems', false],
  ['greenFoods', 'GreenFoods', false],
  ['laboratory', 'Laboratory', false],
  ['inventory', 'Inventory', false],
  ['analytics', 'Analytics', true],
  ['queueIt', '_QueueIt', true],
];

/**
 * The fields are added at run time from the registry, so the tests reach them by plain string
 * through this cast.
 */
const field = (store: Store, name: string) => (store as unknown as Record<string, object>)[name];
/**
 * Keeps the registry's own order, which the comparison with the store's keys relies on; `byName`
 * sorts a copy where order does not matter.
 */
const STORE_FIELDS = registeredStores().map(([name]) => name);
const KEPT_AT_RESET = registeredStores().filter(([, entry]) => entry.keptAtReset).map(([name]) => name);
const byName = (names: readonly string[]) => [...names].sort();

describe('Store', () => {
  it('holds the 45 stores, each of its class and on the base its data calls for', () => {
    const store = new Store();
    expect(byName(STORE_FIELDS)).toEqual(byName(table.map(([name]) => name)));
    // Unsorted on purpose of the check: fields are added in registration order, and nothing else
    // may show up as an own enumerable key. The `#` members never do.
    expect(Object.keys(store)).toEqual(STORE_FIELDS);
    for (const [name, className, handlesReplies] of table) {
      // Pairing the value with the name makes a failure say which store it was.
      expect([name, field(store, name).constructor.name]).toEqual([name, className]);
      expect([name, field(store, name) instanceof ApiResponseHandler]).toEqual([name, handlesReplies]);
    }
    expect(store.menu.store).toBe(store);
  });

  it('renews every store but the six that keep their data, in one step observers see at once', () => {
    const store = new Store();
    const before = Object.fromEntries(STORE_FIELDS.map((name) => [name, field(store, name)]));
    // Puts data in the old card record, so that its absence after the reset shows a fresh
    // instance.
    store.eCard.setECard({ stdtID: '21012345' });
    const runs: string[] = [];
    // Runs once at creation and again after a change to either field. Were the two replaced in
    // separate steps, a mixed entry such as "false/true" would appear between the two expected
    // ones.
    const stop = autorun(() => runs.push(`${store.menu === before.menu}/${store.eCard === before.eCard}`));

    store.reset();
    stop();

    const kept = STORE_FIELDS.filter((name) => field(store, name) === before[name]);
    // Both lists follow the registry's order, so they compare without sorting; the next check pins
    // the six names themselves.
    expect(kept).toEqual([...KEPT_AT_RESET]);
    expect(byName(kept)).toEqual(byName(['payment', 'diningCateringFacilities', 'ePurse', 'printQuota', 'bookingLibarayInfo', 'librarySession']));
    // 45 stores less the 6 kept leaves 39 renewed.
    expect(STORE_FIELDS.length - kept.length).toBe(39);
    expect(runs).toEqual(['true/true', 'false/false']);
    expect(store.eCard.stdtID).toBeUndefined();
    // `renew` passes the same root to `make`, so the new menu must point back to this store and
    // not to another.
    expect(store.menu.store).toBe(store);
  });

  it('gives the renewed menu the renewed card record and configuration', async () => {
    const store = new Store();
    store.reset();
    // The data goes in after the reset, into the new instances. A menu still tied to the old ones
    // would not see the matching UGRD and ENG entry, and the "Student Advising" tab would be
    // missing.
    store.eCard.setECard({ acadCareer: 'UGRD', acadGroup: 'ENG' });
    store.appConfig.setAppConfig({ WebView_URL: [], Payment: [], Student_Advising: [{ AcadCareer: 'UGRD', AcadGroup: 'ENG', URL: 'https://advising' }] });
    await store.menu.getTabScreenTabs();
    expect(store.menu.studentServiceTabs?.map((tab) => tab.label)).toContain('Student Advising');
    expect(hallServicesApi.student_permission.getStudentPermission).toHaveBeenCalled();
  });

  it('renews the event filter with the six stores a reset keeps', () => {
    const store = new Store();
    const before = Object.fromEntries(STORE_FIELDS.map((name) => [name, field(store, name)]));
    store.resetEventFilter();
    const renewed = STORE_FIELDS.filter((name) => field(store, name) !== before[name]);
    // Seven in all: the event filter plus the six that `reset()` passes over. The event filter is
    // the one store both methods renew.
    expect(byName(renewed)).toEqual(byName(['eventFilter', 'payment', 'diningCateringFacilities', 'ePurse', 'printQuota', 'bookingLibarayInfo', 'librarySession']));
  });
});

describe('stores by name', () => {
  it('provides every field under its name, the loan items and form lists under their aliases, and no cancel store', () => {
    const store = new Store();
    const provided = store.provided as unknown as Record<string, unknown>;

    expect(provided.store).toBe(store);
    // The field and the name screens use are spelled differently; both must lead to the same
    // instance.
    expect(provided.libraryMyAcctLoanItems).toBe(store.librartMyAcctLoanItems);
    // The form lists are parts of `cqStore`, handed out beside it under names of their own.
    expect(provided.cqTerms).toBe(store.cqStore.cqTerms);
    expect(provided.cq4CrseAttrs).toBe(store.cqStore.cq4CrseAttrs);
    expect(provided.cqSubjects).toBe(store.cqStore.cqSubjects);
    expect(provided).not.toHaveProperty('libraryMyAcctCancel');
    expect(provided).not.toHaveProperty('librartMyAcctLoanItems');
    for (const name of STORE_FIELDS.filter((n) => n !== 'libraryMyAcctCancel' && n !== 'librartMyAcctLoanItems')) {
      expect([name, provided[name]]).toEqual([name, field(store, name)]);
    }
    // Of the 45 fields, 43 appear under their own names. The other 5 are `store`,
    // `libraryMyAcctLoanItems`, `cqTerms`, `cq4CrseAttrs` and `cqSubjects`, which makes 48.
    expect(Object.keys(provided)).toHaveLength(43 + 5);
  });

  it('hands screens the instances held when the provider was built, also after a reset', () => {
    const store = new Store();
    const provided = store.provided;
    const seen: Partial<ProvidedStores>[] = [];
    function Screen() {
      const { libraryMyAcctLoanItems, cqSubjects, eCard } = useStores();
      seen.push({ libraryMyAcctLoanItems, cqSubjects, eCard });
      return null;
    }
    render(
      <StoresProvider stores={provided}>
        <Screen />
      </StoresProvider>,
    );
    // Taken before the reset, as afterwards the field holds another instance.
    const heldECard = store.eCard;
    store.reset();
    // `reset()` writes only the store's fields and leaves the provided names alone, so what the
    // screen drew with still matches them.
    expect(seen[0]).toEqual({ libraryMyAcctLoanItems: provided.libraryMyAcctLoanItems, cqSubjects: provided.cqSubjects, eCard: heldECard });
    expect(seen[0].libraryMyAcctLoanItems).toBe(provided.libraryMyAcctLoanItems);
    // Shows that the reset did renew the card record, without which the checks above would prove
    // nothing.
    expect(store.eCard).not.toBe(heldECard);
  });
});
