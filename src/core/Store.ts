// The one composition root: the only file below the shell that imports the groups' stores and the menu model (lint allows it by name).
import { action, makeObservable, observable } from 'mobx';

import { AirQuality } from '../screens/easy-living/stores/AirQuality';
import { DiningCateringFacilities } from '../screens/easy-living/stores/DiningCateringFacilities';
import { GreenFoods } from '../screens/easy-living/stores/GreenFoods';
import { BookingHandler } from '../screens/bookings/stores/BookingHandler';
import { BookingInfo } from '../screens/bookings/stores/BookingInfo';
import { BookingLibarayInfo } from '../screens/bookings/stores/BookingLibarayInfo';
import { BookingLibraryEntry } from '../screens/bookings/stores/BookingLibraryEntry';
import { Facilities } from '../screens/bookings/stores/Facilities';
import { FacilityTimeslots } from '../screens/bookings/stores/FacilityTimeslots';
import { FacilityType } from '../screens/bookings/stores/FacilityType';
import { LibraryMyAcctAllItems } from '../screens/bookings/stores/LibraryMyAcctAllItems';
import { LibraryMyAcctCancel } from '../screens/bookings/stores/LibraryMyAcctCancel';
import { LibraryMyAcctLoanItems } from '../screens/bookings/stores/LibraryMyAcctLoanItems';
import { LibraryMyAcctRenew } from '../screens/bookings/stores/LibraryMyAcctRenew';
import { LibraryMyAcctRequestItems } from '../screens/bookings/stores/LibraryMyAcctRequestItems';
import { LibraryMyAcctToken } from '../screens/bookings/stores/LibraryMyAcctToken';
import { LibrarySession } from '../screens/bookings/stores/LibrarySession';
import { LibraryToekn } from '../screens/bookings/stores/LibraryToekn';
import { MySchedule } from '../screens/bookings/stores/MySchedule';
import { ContactInfo } from '../screens/identity/stores/ContactInfo';
import { Relationship } from '../screens/identity/stores/Relationship';
import { _QueueIt } from '../screens/learning-experience/stores/_QueueIt';
import { CatalogCourse } from '../screens/learning-experience/stores/CatalogCourse';
import { CatalogSubject } from '../screens/learning-experience/stores/CatalogSubject';
import { ClassQuotaAndSchedule } from '../screens/learning-experience/stores/ClassQuotaAndSchedule';
import { CourseGrade } from '../screens/learning-experience/stores/CourseGrade';
import { CqStore } from '../screens/learning-experience/stores/CqStore';
import { StudentClassEnrollment } from '../screens/learning-experience/stores/StudentClassEnrollment';
import { StudentTerm } from '../screens/learning-experience/stores/StudentTerm';
import { Category } from '../screens/stay-connected/stores/Category';
import { Event } from '../screens/stay-connected/stores/Event';
import { EventFilter } from '../screens/stay-connected/stores/EventFilter';
import { Postingunit } from '../screens/stay-connected/stores/Postingunit';
import { Tag } from '../screens/stay-connected/stores/Tag';
import { AccountSummary } from '../screens/student-service/stores/AccountSummary';
import { EPurse } from '../screens/student-service/stores/EPurse';
import { EPurseActivities } from '../screens/student-service/stores/EPurseActivities';
import { Inventory } from '../screens/student-service/stores/Inventory';
import { Laboratory } from '../screens/student-service/stores/Laboratory';
import { Payment } from '../screens/student-service/stores/Payment';
import { PrintQuota } from '../screens/student-service/stores/PrintQuota';
import { Menu } from '../shell/menu/Menu';
import { Analytics } from './Analytics';
import { AppConfig } from './AppConfig';
import { ECard } from './ECard';

/**
 * How each child of the root store is made, in the order of its fields. Every child is built
 * with no arguments but the menu, which reads the card record and app configuration through
 * the root store.
 */
const children = {
  menu: (store: Store) => new Menu(store),
  airQuality: () => new AirQuality(),
  eCard: () => new ECard(),
  studentClassEnrollment: () => new StudentClassEnrollment(),
  catalogSubject: () => new CatalogSubject(),
  contactInfo: () => new ContactInfo(),
  courseGrade: () => new CourseGrade(),
  classQuotaAndSchedule: () => new ClassQuotaAndSchedule(),
  studentTerm: () => new StudentTerm(),
  accountSummary: () => new AccountSummary(),
  facilityType: () => new FacilityType(),
  facilities: () => new Facilities(),
  bookingInfo: () => new BookingInfo(),
  cqStore: () => new CqStore(),
  facilityTimeslots: () => new FacilityTimeslots(),
  bookingHandler: () => new BookingHandler(),
  catalogCourse: () => new CatalogCourse(),
  relationship: () => new Relationship(),
  filterCategory: () => new Category(),
  filterTag: () => new Tag(),
  filterPostingUnit: () => new Postingunit(),
  universityEvent: () => new Event(),
  eventFilter: () => new EventFilter(),
  ePurseActivities: () => new EPurseActivities(),
  payment: () => new Payment(),
  diningCateringFacilities: () => new DiningCateringFacilities(),
  ePurse: () => new EPurse(),
  printQuota: () => new PrintQuota(),
  bookingLibarayInfo: () => new BookingLibarayInfo(),
  librarySession: () => new LibrarySession(),
  libraryToekn: () => new LibraryToekn(),
  bookingLibraryEntry: () => new BookingLibraryEntry(),
  bookingMySchedule: () => new MySchedule(),
  appConfig: () => new AppConfig(),
  libraryMyAcctToken: () => new LibraryMyAcctToken(),
  libraryMyAcctAllItems: () => new LibraryMyAcctAllItems(),
  libraryMyAcctRenew: () => new LibraryMyAcctRenew(),
  libraryMyAcctCancel: () => new LibraryMyAcctCancel(),
  libraryMyAcctRequestItems: () => new LibraryMyAcctRequestItems(),
  librartMyAcctLoanItems: () => new LibraryMyAcctLoanItems(),
  greenFoods: () => new GreenFoods(),
  laboratory: () => new Laboratory(),
  inventory: () => new Inventory(),
  analytics: () => new Analytics(),
  queueIt: () => new _QueueIt(),
};

type Children = typeof children;
export type StoreField = keyof Children;
type StoreChildren = { [Field in StoreField]: ReturnType<Children[Field]> };

/** The root store's fields, in order. */
export const STORE_FIELDS = Object.keys(children) as StoreField[];

/** Fields whose data outlives a logout's renewal: the payment, campus files and library lists. */
export const KEPT_AT_RESET: readonly StoreField[] = [
  'payment',
  'diningCateringFacilities',
  'ePurse',
  'printQuota',
  'bookingLibarayInfo',
  'librarySession',
];

const RENEWED_BY_EVENT_FILTER_RESET: readonly StoreField[] = ['eventFilter', ...KEPT_AT_RESET];

// The class's fields come from the table above, so its order and its types never drift apart.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Store extends StoreChildren {}

/** The root of the app's data: one instance of every data store, the menu model among them. */
export class Store {
  constructor() {
    for (const field of STORE_FIELDS) this.renew(field);
    const annotations = Object.fromEntries(STORE_FIELDS.map((field) => [field, observable.ref]));
    makeObservable<Store>(this, { ...annotations, reset: action, resetEventFilter: action });
  }

  private renew(field: StoreField): void {
    (this as unknown as Record<StoreField, unknown>)[field] = children[field](this);
  }

  /** Renews the data stores at logout, all in one step; six keep their instances and data. */
  reset(): void {
    for (const field of STORE_FIELDS) if (!KEPT_AT_RESET.includes(field)) this.renew(field);
  }

  resetEventFilter(): void {
    for (const field of RENEWED_BY_EVENT_FILTER_RESET) this.renew(field);
  }
}

/** The loan-items field is provided under its corrected name, and the cancel store not at all. */
type ProvidedFields = Omit<StoreChildren, 'librartMyAcctLoanItems' | 'libraryMyAcctCancel'>;

/** Every name under which the signed-in root provides the root store and its children. */
export interface ProvidedDataStores extends ProvidedFields {
  store: Store;
  libraryMyAcctLoanItems: LibraryMyAcctLoanItems;
  cqTerms: CqStore['cqTerms'];
  cq4CrseAttrs: CqStore['cq4CrseAttrs'];
  cqSubjects: CqStore['cqSubjects'];
}

declare module './storeContext' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ProvidedStores extends ProvidedDataStores {}
}

/** The stores to provide by name, bound to the instances the root store holds right now. */
export function provideStores(store: Store): ProvidedDataStores {
  const fields = Object.fromEntries(
    STORE_FIELDS.filter((field) => field !== 'librartMyAcctLoanItems' && field !== 'libraryMyAcctCancel').map((field) => [field, store[field]]),
  ) as ProvidedFields;
  return {
    ...fields,
    store,
    libraryMyAcctLoanItems: store.librartMyAcctLoanItems,
    cqTerms: store.cqStore.cqTerms,
    cq4CrseAttrs: store.cqStore.cq4CrseAttrs,
    cqSubjects: store.cqStore.cqSubjects,
  };
}
