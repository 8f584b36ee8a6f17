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
 * first ": " up to the next one. A message without ": " stays whole ("A:B" too: dropping it
 * would leave the student with nothing to read). An empty or missing message is none.
 */
export function trimBookingMessage(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') return null;
  const pieces = message.split(': ');
  if (pieces.length === 1) return message;
  return pieces[1] === '' ? null : pieces[1];
}
