import { action, computed, makeObservable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { postBooking, type BookingReply, type BookingRequest } from '../api';

/** Makes or cancels a facility booking. */
export class BookingHandler extends ApiResponseHandler {
  constructor() {
    super();
    makeObservable(this, { setReply: action, roomBooked: computed });
  }

  /** Sends one booking or cancellation and keeps the reply's envelope; rejects when the request fails. */
  async makeOrCancelBooking(request: BookingRequest): Promise<void> {
    const reply = await postBooking(request);
    this.setReply(reply.data);
  }

  /** Only the text "200" is a booking made or cancelled. */
  get roomBooked(): boolean {
    return this.status === '200';
  }

  /** Only the envelope is kept, the message shortened to what the student needs. */
  setReply(reply: BookingReply | undefined): void {
    this.status = reply?.status;
    this.message = trimBookingMessage(reply?.message);
    this.errorCode = reply?.errorCode;
  }
}

/**
 * "Booking failed: The timeslot is taken" keeps "The timeslot is taken": the piece after the
 * first ": " up to the next one. A message with colons but no ": " ("A:B") is none, as is an
 * empty or missing one; a message without a colon stays whole.
 */
export function trimBookingMessage(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') return null;
  if (!message.includes(':')) return message;
  const pieces = message.split(': ');
  if (pieces.length === 1) return null;
  return pieces[1] === '' ? null : pieces[1];
}
