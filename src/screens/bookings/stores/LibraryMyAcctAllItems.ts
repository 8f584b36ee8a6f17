/** All items of the student's library account, grouped. */
export class LibraryMyAcctAllItems {}
