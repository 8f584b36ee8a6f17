import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServiceContext } from '../context';
import { serviceState } from '../context';

/** What the stand-in gateway does once the student pays or cancels. */
export interface GatewaySettings {
  /** "confirm": the return address asks for one confirmation; "polling": the app polls. */
  mode: 'confirm' | 'polling';
  /** The confirmation and every poll answer "pending", whatever the student did. */
  staysPending: boolean;
  /** The return address names this payment instead of the one settled, as a stale or replayed return would. */
  callbackFor?: string;
  /**
   * Status reads by polling that answer "pending" before the outcome, as a gateway still settling
   * does: three where the app polls, none otherwise, so a paid ticket reads as paid at once.
   */
  pendingPolls?: number;
}

export type PaymentStatus = 'pending' | 'paid' | 'cancelled';

/** A payment waiting at the gateway: a hall transaction, or a laundry ticket of a later family. */
export interface GatewayPayment {
  ref: string;
  /** The callback's query parameter that names the payment ("transaction_id" or "id"). */
  callbackParam: 'transaction_id' | 'id';
  /** The value of that parameter. */
  callbackId: string;
  amount: number;
  description: string;
  status: PaymentStatus;
  /** Status reads by polling answered so far. */
  polls: number;
  /** The demo student (username) who opened it: the hall tells no one else about it. */
  owner: string;
  /** What the gateway's own checkout page sends to settle it; nothing else can. */
  secret: string;
}

interface PaymentsState {
  settings: GatewaySettings;
  payments: Map<string, GatewayPayment>;
}

const stateOf = (context: ServiceContext) =>
  serviceState<PaymentsState>(context, 'hall.payments', () => ({ settings: { mode: 'confirm', staysPending: false }, payments: new Map() }));

export function gatewaySettings(context: ServiceContext): GatewaySettings {
  return stateOf(context).settings;
}

export function setGatewaySettings(context: ServiceContext, settings: Partial<GatewaySettings>): GatewaySettings {
  const state = stateOf(context);
  state.settings = { ...state.settings, ...settings };
  return state.settings;
}

/**
 * Opens a payment at the gateway; `prefix` names its kind in the reference ("TX", "TK", ...).
 * References are random, as a gateway's are: knowing one's own tells nothing of the next.
 */
export function openPayment(
  context: ServiceContext,
  prefix: string,
  payment: Omit<GatewayPayment, 'ref' | 'status' | 'polls' | 'callbackId' | 'secret'> & { callbackId?: string },
): GatewayPayment {
  const state = stateOf(context);
  const ref = `${prefix}-${randomBytes(10).toString('hex')}`;
  const secret = randomBytes(24).toString('base64url');
  const opened: GatewayPayment = { ...payment, ref, callbackId: payment.callbackId ?? ref, status: 'pending', polls: 0, secret };
  state.payments.set(ref, opened);
  return opened;
}

export function findPayment(context: ServiceContext, ref: string | undefined): GatewayPayment | undefined {
  return ref === undefined ? undefined : stateOf(context).payments.get(ref);
}

/** The payment `ref` names when `username` opened it; another student's is as unknown as none. */
export function ownPayment(context: ServiceContext, ref: string | undefined, username: string): GatewayPayment | undefined {
  const payment = findPayment(context, ref);
  return payment?.owner === username ? payment : undefined;
}

/** Whether `secret` is the one the payment's checkout page holds. */
export function holdsCheckoutSecret(payment: GatewayPayment, secret: unknown): boolean {
  if (typeof secret !== 'string') return false;
  const given = Buffer.from(secret);
  const expected = Buffer.from(payment.secret);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function settlePayment(context: ServiceContext, ref: string, status: Exclude<PaymentStatus, 'pending'>): GatewayPayment | undefined {
  const payment = findPayment(context, ref);
  if (payment && payment.status === 'pending') payment.status = status;
  return payment;
}

/** The status the hall service tells the app: held back as "pending" where the settings say so. */
export function reportedStatus(context: ServiceContext, payment: GatewayPayment, read: 'confirm' | 'poll'): PaymentStatus {
  const { staysPending, mode, pendingPolls = mode === 'polling' ? 3 : 0 } = stateOf(context).settings;
  if (staysPending) return 'pending';
  if (read === 'poll') {
    payment.polls += 1;
    if (payment.polls <= pendingPolls) return 'pending';
  }
  return payment.status;
}

/** The address the gateway's page returns to once settled. */
export function callbackPath(context: ServiceContext, payment: GatewayPayment): string {
  const { mode, callbackFor } = stateOf(context).settings;
  const marker = mode === 'polling' ? 'jsup' : 'jr_upg';
  return `/gateway/callback/${marker}/success?${payment.callbackParam}=${encodeURIComponent(callbackFor ?? payment.callbackId)}`;
}
