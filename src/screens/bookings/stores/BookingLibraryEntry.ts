import { action, makeObservable, observable } from 'mobx';

import { fetchLibraryDelete, fetchLibraryReserve, type LibraryEntryReply, type LibraryReservation } from '../api';

export const isFail = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'fail';
export const isSuccess = (status: unknown) => typeof status === 'string' && status.toLowerCase() === 'success';

/** Reserves or cancels a library room booking; keeps the outcome of the last call. */
export class BookingLibraryEntry {
  status: string | undefined = undefined;
  id: string | number | undefined = undefined;
  ical_uid: string | number | undefined = undefined;
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observable, id: observable, ical_uid: observable, message: observable, setBookingLibraryEntry: action, clearStatus: action });
  }

  async reserveRoom(reservation: LibraryReservation): Promise<void> {
    const reply = await fetchLibraryReserve(reservation);
    this.setBookingLibraryEntry(reply.data);
  }

  /** Cancels the booking `id` with the room-booking token; rejects when the request fails. */
  async deleteRoom({ id, token }: { id: string | number; token: string | undefined }): Promise<void> {
    const reply = await fetchLibraryDelete({ id, token });
    this.setBookingLibraryEntry(reply.data);
  }

  /** "fail" in any case keeps the service's text; any other status the entry's ids. Fields not named keep their values. */
  setBookingLibraryEntry(body: LibraryEntryReply | undefined): void {
    this.status = body?.status;
    const data = body?.data;
    if (isFail(body?.status)) {
      if (typeof data === 'string') this.message = data;
      return;
    }
    if (data && typeof data === 'object') {
      this.id = data.id;
      this.ical_uid = data.ical_uid;
    }
  }

  clearStatus(): void {
    this.status = undefined;
  }
}
