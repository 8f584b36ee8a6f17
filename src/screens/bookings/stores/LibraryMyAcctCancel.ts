import { fetchLibraryMyAcctCancelRequestItem } from '../libraryAccountApi';
import { AccountCall } from './AccountCall';

/** Cancels one request with the token given; not provided to screens. */
export class LibraryMyAcctCancel extends AccountCall {
  async cancelLibraryMyAcctRequestItem({ token, request_id }: { token: string | undefined; request_id: string | number }): Promise<void> {
    const reply = await fetchLibraryMyAcctCancelRequestItem(token, request_id);
    this.keep(reply.data);
  }
}
