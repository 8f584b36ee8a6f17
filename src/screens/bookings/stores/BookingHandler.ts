import { action, makeObservable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { postBooking, type BookingReply, type BookingRequest } from '../api';

/** Makes or cancels a facility booking. */
export class BookingHandler extends ApiResponseHandler {
  constructor() {
    super();
    makeObservable(this, { setReply: action });
  }

  /** Sends one booking or cancellation and keeps the reply's envelope; rejects when the request fails. */
  async makeOrCancelBooking(request: BookingRequest): Promise<void> {
    const reply = await postBooking(request);
    this.setReply(reply.data);
  }

  /** Only the envelope is kept; the service pads its messages. */
  setReply(reply: BookingReply | undefined): void {
    this.status = reply?.status;
    this.message = typeof reply?.message === 'string' ? reply.message.trim() : reply?.message;
    this.errorCode = reply?.errorCode;
  }
}
