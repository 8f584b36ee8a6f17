import { action, makeObservable, observable } from 'mobx';

import { fetchLibraryDelete, type LibraryEntryReply } from '../api';

/** Reserves or deletes a library room booking; keeps the outcome of the last call. */
export class BookingLibraryEntry {
  status: string | undefined = undefined;
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observable, message: observable, setReply: action });
  }

  /** Cancels the booking `id` with the room-booking token; rejects when the request fails. */
  async deleteEntry({ id, token }: { id: string | number; token: string | undefined }): Promise<LibraryEntryReply> {
    const reply = await fetchLibraryDelete({ id, token: token ?? '' });
    this.setReply(reply.data);
    return reply.data;
  }

  setReply(reply: LibraryEntryReply | undefined): void {
    this.status = reply?.status;
    this.message = reply?.message;
  }
}
