/** The student's library loan items. */
export class LibraryMyAcctLoanItems {}
