import { fetchLibraryMyAcctRenew } from '../libraryAccountApi';
import { AccountCall } from './AccountCall';

/** Renews one loan with the token given; the loans tab renews through the retry rule itself. */
export class LibraryMyAcctRenew extends AccountCall {
  async renewLibraryMyAcctLoanItem({ token, loan_id }: { token: string | undefined; loan_id: string | number }): Promise<void> {
    const reply = await fetchLibraryMyAcctRenew(token, loan_id);
    this.keep(reply.data);
  }
}
