/** Renews a loan item. */
export class LibraryMyAcctRenew {}
