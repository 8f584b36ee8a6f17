/** The student's library request items. */
export class LibraryMyAcctRequestItems {}
