/*
 * Checks that the stores behind the home screen stay quiet when a refresh brings the same data
 * again, and still react when it brings something else. A table pairs each store with its setter,
 * a reply from the development fixtures and a differing reply, and one pair of tests runs over
 * every row. A MobX reaction counts the changes, while identity checks show whether built rows
 * were kept. The last group covers the opposite risk: a store that ignores equal data must still
 * drop an earlier failure.
 */
import { reaction, toJS } from 'mobx';

import { findAccount } from '../../../dev/identity/accounts';
import { facilityBookingsOf, facilityTypes } from '../../../dev/student-api/facilities/fixtures';
import { libraryInfo, libraryScheduleOf } from '../../../dev/student-api/library/fixtures';
import { cardOf, todayScheduleOf } from '../../../dev/student-api/records/cardFixtures';
import { termsOf } from '../../../dev/student-api/records/termsFixtures';
import { ECard } from '../../core/ECard';
import { BookingInfo } from '../../screens/bookings/stores/BookingInfo';
import { BookingLibarayInfo } from '../../screens/bookings/stores/BookingLibarayInfo';
import { FacilityType } from '../../screens/bookings/stores/FacilityType';
import { LibraryToekn } from '../../screens/bookings/stores/LibraryToekn';
import { MySchedule } from '../../screens/bookings/stores/MySchedule';
import { StudentTerm } from '../../screens/learning-experience/stores/StudentTerm';

// Jest hoists this call above the imports, so the stores load against a storage that holds nothing
// and accepts every write.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const student = findAccount('chantaiman')!;
/**
 * Without an offset this is read as local time; the fixed day keeps the booking fixtures the same
 * on each call.
 */
const day = new Date('2026-03-04T10:30:00');

/** Counts the changes a store's observed state goes through while `act` runs. */
function changesDuring(store: object, act: () => void): number {
  let changes = 0;
  // The first function runs at once to collect what it depends on, and the effect runs only on
  // later changes. toJS builds a new copy of an observable store each time, so a rerun counts even
  // when the copied values are equal. Several writes in one action count once, which is why the
  // tests compare with zero and not with an exact number.
  const stop = reaction(
    () => toJS(store),
    () => (changes += 1),
  );
  try {
    act();
  } finally {
    // Stopping in finally keeps the reaction from outliving a setter that throws.
    stop();
  }
  return changes;
}

type Case = {
  make: () => object;
  /**
   * Parameters typed never let setters for different store classes share one table; the callers
   * cast to never in return.
   */
  land: (store: never, reply: never) => void;
  reply: object;
  /** The store's fields that hold rows built from the reply: an equal reply keeps them as they are. */
  built: string[];
  /** Another reply, which must change the store. */
  other: object;
};

const card = cardOf(student, { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' });

// Each store the home refresh fills, with the reply the refresh gives it.
const cases: Record<string, Case> = {
  'the card record': { make: () => new ECard(), land: (s: ECard, r: never) => s.setECard(r), reply: card, built: ['inboxMsg', 'popupMsg'], other: { ...card, inboxMsg: [] } },
  "today's schedule": { make: () => new ECard(), land: (s: ECard, r: never) => s.setTodaySch(r), reply: todayScheduleOf(student), built: ['todaySch'], other: { scheduleArr: [] } },
  'the terms': { make: () => new StudentTerm(), land: (s: StudentTerm, r: never) => s.setTerms(r), reply: termsOf(student), built: ['stdtInfo', 'termItems'], other: { ...termsOf(student), stdtInfo: [] } },
  'the facility types': { make: () => new FacilityType(), land: (s: FacilityType, r: never) => s.setFacilityTypes(r), reply: facilityTypes, built: ['facilityType'], other: { ...facilityTypes, facilityType: facilityTypes.facilityType?.slice(1) } },
  'the facility bookings': { make: () => new BookingInfo(), land: (s: BookingInfo, r: never) => s.setBookingInfo(r), reply: facilityBookingsOf(student, day), built: ['booking', 'bookingItems'], other: { ...facilityBookingsOf(student, day), booking: [] } },
  'the room token': { make: () => new LibraryToekn(), land: (s: LibraryToekn, r: never) => s.setLibraryToken(r), reply: { status: 'success', data: { access_token: 'room-1', expire_in: 3600 } }, built: [], other: { status: 'success', data: { access_token: 'room-2', expire_in: 3600 } } },
  'the library bookings': { make: () => new MySchedule(), land: (s: MySchedule, r: never) => s.setMySchedule(r), reply: libraryScheduleOf(student, day), built: ['bookings'], other: { status: 'success', data: { numEntry: 0, bookings: [] } } },
  'the library areas': { make: () => new BookingLibarayInfo(), land: (s: BookingLibarayInfo, r: never) => s.setBookingLibraryInfo({ data: r }), reply: libraryInfo, built: ['areas'], other: { ...libraryInfo, data: { ...libraryInfo.data, areas: libraryInfo.data?.areas?.slice(1) } } },
};

describe.each(Object.entries(cases))('%s', (_name, { make, land, reply, built, other }) => {
  // The clone gives each landing new object references, so a store that compared replies by
  // identity would see a change and fail the first test.
  const landOn = (store: object, body: object) => land(store as never, structuredClone(body) as never);

  it('takes a reply equal to what it holds without a change, its built rows kept', () => {
    const store = make();
    landOn(store, reply);
    // Holds references to the built rows, not copies, because the toBe check below must tell a
    // kept array from an equal one built anew.
    const before = Object.fromEntries(built.map((field) => [field, (store as Record<string, unknown>)[field]]));
    expect(changesDuring(store, () => landOn(store, reply))).toBe(0);
    for (const field of built) expect((store as Record<string, unknown>)[field]).toBe(before[field]);
  });

  it('takes a different reply', () => {
    const store = make();
    landOn(store, reply);
    expect(changesDuring(store, () => landOn(store, other))).toBeGreaterThan(0);
  });
});

describe('a failure put in the store by another read', () => {
  it.each<[string, () => object, (store: never, body: object) => void, object]>([
    ['the facility types', () => new FacilityType(), (s: FacilityType, b) => s.setFacilityTypes(b as never), facilityTypes],
    ['the facility bookings', () => new BookingInfo(), (s: BookingInfo, b) => s.setBookingInfo(b as never), facilityBookingsOf(student, day)],
    ['the terms', () => new StudentTerm(), (s: StudentTerm, b) => s.setTerms(b as never), termsOf(student)],
    ['the card record', () => new ECard(), (s: ECard, b) => s.setECard(b as never), card],
  ])('is cleared from %s by a reply whose data equals what it holds', (_name, make, land, reply) => {
    const store = make() as { status?: unknown; message?: unknown; errorCode?: unknown };
    land(store as never, structuredClone(reply));
    const good = { status: store.status, message: store.message, errorCode: store.errorCode };
    // The data is the same as before and only the status fields differ, so a setter that skips
    // everything on equal data would miss the failure here.
    land(store as never, { ...structuredClone(reply), status: '500', message: 'The service is being updated', errorCode: 'X1' });
    expect(store).toMatchObject({ status: '500', message: 'The service is being updated' });
    // The good reply lands a second time: its data still equals what the store holds, yet status,
    // message and errorCode must return to the values noted after the first landing.
    land(store as never, structuredClone(reply));
    expect({ status: store.status, message: store.message, errorCode: store.errorCode }).toEqual(good);
  });
});
