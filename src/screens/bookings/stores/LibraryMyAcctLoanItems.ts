/*
 * Fetches the loans with the token given, not wrapped in withTokenRetry, and passes the reply body
 * to the inherited keep(). A fetch that rejects does so before anything is kept.
 */
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchLibraryMyAcctLoanItems } from '../libraryAccountApi';
import { AccountCall } from './AccountCall';

/** The student's loans alone; kept by the root store, read by no screen yet. */
export class LibraryMyAcctLoanItems extends AccountCall {
  async getLibraryMyAcctLoanItems({ token }: { token: string | undefined }): Promise<void> {
    const reply = await fetchLibraryMyAcctLoanItems({ token });
    this.setLibraryMyAcctLoanItems(reply.data);
  }

  setLibraryMyAcctLoanItems(body: { code?: unknown; data?: unknown }): void {
    this.keep(body);
  }

  makeRefresh(token: string | undefined): Promise<void> {
    return this.getLibraryMyAcctLoanItems({ token });
  }

  makeRefreshControl(token: string | undefined): RefreshController {
    // The token is bound when the control is made; a new token needs a new control.
    return makeRefreshControl(() => this.getLibraryMyAcctLoanItems({ token }));
  }
}
