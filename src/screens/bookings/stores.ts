/*
 * Loading this module registers the booking stores by name, as a side effect; it exports nothing.
 * The two `declare module` blocks add the same names to the shared registry's types, so a store
 * needs its key both in `StoreMap` and in the `registerStores` call. The keys are what the rest of
 * the program looks stores up by, and some differ from their class name, such as
 * `bookingMySchedule` for `MySchedule`.
 */
import { registerStores } from '../../core/storeRegistry';
import { BookingHandler } from './stores/BookingHandler';
import { BookingInfo } from './stores/BookingInfo';
import { BookingLibarayInfo } from './stores/BookingLibarayInfo';
import { BookingLibraryEntry } from './stores/BookingLibraryEntry';
import { Facilities } from './stores/Facilities';
import { FacilityTimeslots } from './stores/FacilityTimeslots';
import { FacilityType } from './stores/FacilityType';
import { LibraryMyAcctAllItems } from './stores/LibraryMyAcctAllItems';
import { LibraryMyAcctCancel } from './stores/LibraryMyAcctCancel';
import { LibraryMyAcctLoanItems } from './stores/LibraryMyAcctLoanItems';
import { LibraryMyAcctRenew } from './stores/LibraryMyAcctRenew';
import { LibraryMyAcctRequestItems } from './stores/LibraryMyAcctRequestItems';
import { LibraryMyAcctToken } from './stores/LibraryMyAcctToken';
import { LibrarySession } from './stores/LibrarySession';
import { LibraryToekn } from './stores/LibraryToekn';
import { MySchedule } from './stores/MySchedule';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    facilityType: FacilityType;
    facilities: Facilities;
    bookingInfo: BookingInfo;
    facilityTimeslots: FacilityTimeslots;
    bookingHandler: BookingHandler;
    bookingLibarayInfo: BookingLibarayInfo;
    librarySession: LibrarySession;
    libraryToekn: LibraryToekn;
    bookingLibraryEntry: BookingLibraryEntry;
    bookingMySchedule: MySchedule;
    libraryMyAcctToken: LibraryMyAcctToken;
    libraryMyAcctAllItems: LibraryMyAcctAllItems;
    libraryMyAcctRenew: LibraryMyAcctRenew;
    libraryMyAcctCancel: LibraryMyAcctCancel;
    libraryMyAcctRequestItems: LibraryMyAcctRequestItems;
    /**
     * This spelling has to match the key in `UnprovidedStoreNames` and in the registration below;
     * the corrected spelling exists only in `ProvidedStores`.
     */
    librartMyAcctLoanItems: LibraryMyAcctLoanItems;
  }
  // The cancel store is not provided; the loan items are, under their corrected name.
  interface UnprovidedStoreNames {
    libraryMyAcctCancel: true;
    librartMyAcctLoanItems: true;
  }
}

declare module '../../core/storeContext' {
  // Types the name that the loan items' `provide` function returns below; the two must change
  // together.
  interface ProvidedStores {
    libraryMyAcctLoanItems: LibraryMyAcctLoanItems;
  }
}

// An entry is either a bare function making the store or an object with `make` and an option.
// `keptAtReset` marks the library areas and sessions. `provide` replaces what is handed out: an
// empty object for the cancel store, the corrected name for the loan items.
registerStores({
  facilityType: () => new FacilityType(),
  facilities: () => new Facilities(),
  bookingInfo: () => new BookingInfo(),
  facilityTimeslots: () => new FacilityTimeslots(),
  bookingHandler: () => new BookingHandler(),
  bookingLibarayInfo: { make: () => new BookingLibarayInfo(), keptAtReset: true },
  librarySession: { make: () => new LibrarySession(), keptAtReset: true },
  libraryToekn: () => new LibraryToekn(),
  bookingLibraryEntry: () => new BookingLibraryEntry(),
  bookingMySchedule: () => new MySchedule(),
  libraryMyAcctToken: () => new LibraryMyAcctToken(),
  libraryMyAcctAllItems: () => new LibraryMyAcctAllItems(),
  libraryMyAcctRenew: () => new LibraryMyAcctRenew(),
  libraryMyAcctCancel: { make: () => new LibraryMyAcctCancel(), provide: () => ({}) },
  libraryMyAcctRequestItems: () => new LibraryMyAcctRequestItems(),
  librartMyAcctLoanItems: { make: () => new LibraryMyAcctLoanItems(), provide: (items) => ({ libraryMyAcctLoanItems: items }) },
});
