/*
 * Creates a payment order and asks the service to verify one. Both calls post under the same path
 * and decode to the same reply shape. The order comes first, because verification needs a payment
 * reference such as the pmtRefNbr in its reply.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';
import { STUDENT_SEGMENT } from './common';

const PAYMENTS_PATH = `/sis/stdt_ecard/users/${STUDENT_SEGMENT}/payments`;

/** An order (or its verification) as the service answers it. */
export const paymentOrderReplySchema = z.looseObject({
  ...envelopeShape,
  orderStr: optString,
  pmtRefNbr: optStringOrNumber,
  payMethod: optString,
  emplid: optStringOrNumber,
  invoiceNo: optStringOrNumber,
});

export type PaymentOrderReply = z.output<typeof paymentOrderReplySchema> & ApiEnvelope;

export interface PaymentOrderRequest {
  payMethod: string;
  /** The amount as typed on the keypad, at most two decimals. */
  amount: string;
}

/**
 * The amount stays a text in the body, so "10.50" keeps its last zero.
 */
export function createPayment({ payMethod, amount }: PaymentOrderRequest) {
  return apiClient.instance
    .post<unknown>(PAYMENTS_PATH, { payMethod, amount })
    .then(decodeReply(paymentOrderReplySchema, 'the payment order'));
}

/**
 * Encoding keeps the reference a single path segment, even with a "/" in it. The order's reply may
 * hold it as a number, which must be turned into text first.
 */
export function verifyPayment(pmtRefNbr: string) {
  return apiClient.instance
    .post<unknown>(`${PAYMENTS_PATH}/${encodeURIComponent(pmtRefNbr)}/verify`)
    .then(decodeReply(paymentOrderReplySchema, 'the payment verification'));
}
