/*
 * Fetches the hold requests with the token given, not wrapped in withTokenRetry, and passes the
 * reply body to the inherited keep(). A rejected fetch reaches the caller and keeps nothing.
 */
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchLibraryMyAcctRequestItems } from '../libraryAccountApi';
import { AccountCall } from './AccountCall';

/** The student's hold requests alone; kept by the root store, read by no screen yet. */
export class LibraryMyAcctRequestItems extends AccountCall {
  async getLibraryMyAcctRequestItems({ token }: { token: string | undefined }): Promise<void> {
    const reply = await fetchLibraryMyAcctRequestItems({ token });
    this.setLibraryMyAcctRequestItems(reply.data);
  }

  setLibraryMyAcctRequestItems(body: { code?: unknown; data?: unknown }): void {
    this.keep(body);
  }

  makeRefresh(token: string | undefined): Promise<void> {
    return this.getLibraryMyAcctRequestItems({ token });
  }

  makeRefreshControl(token: string | undefined): RefreshController {
    // The callback closes over this token, so a control made earlier goes on sending the old one.
    return makeRefreshControl(() => this.getLibraryMyAcctRequestItems({ token }));
  }
}
