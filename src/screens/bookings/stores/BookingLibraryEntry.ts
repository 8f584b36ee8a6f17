/** Reserves or deletes a library room booking. */
export class BookingLibraryEntry {}
