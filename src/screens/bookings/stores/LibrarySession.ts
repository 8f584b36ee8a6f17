/** The library rooms and their sessions of a day. */
export class LibrarySession {}
