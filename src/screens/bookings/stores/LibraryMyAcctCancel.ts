/** Cancels a request item. */
export class LibraryMyAcctCancel {}
