import type { Deposit } from '../../src/screens/residential-life/api/deposit';
import { clockOf } from '../clock';
import type { ServiceContext, ServiceRoutes } from '../context';
import { serviceState, signedInStudent } from '../context';
import { hallPaymentMethods, ok } from './fixtures';
import { findPayment, openPayment, ownPayment } from './payments';

const API = '/msapi/api';
/** The smallest amount the hall asks as a deposit; below it the terms alone are accepted. */
const SMALLEST_DEPOSIT = 0.00001;

/** The hall's terms, HTML as the service sends them. */
export const hallTerms =
  '<h3>Residence Hall Terms</h3><p>The deposit is held for the length of the stay and returned after check-out, less any charges.</p><ul><li>Keep the room tidy.</li><li>Quiet hours run from 23:00 to 07:00.</li></ul>';

export interface DepositState {
  /** The resident's deposit record before any payment: "paid", "pending", "cancelled", or null for none. */
  status: 'paid' | 'pending' | 'cancelled' | null;
  /** The amount due; 0 for a resident who only accepts the terms. */
  amount: number;
  /** Deposit payments by transaction id. */
  payments: Map<string, { method: string; createdAt: string; amount: number }>;
  accessGranted: boolean;
}

export const depositState = (context: ServiceContext) =>
  serviceState<DepositState>(context, 'hall.deposit', () => ({
    status: null,
    amount: 500,
    payments: new Map(),
    accessGranted: false,
  }));

/** The deposit record the hall tells the app: a paid gateway payment makes it paid. */
function currentDeposit(context: ServiceContext): Deposit | undefined {
  const state = depositState(context);
  const paid = [...state.payments.keys()].some((ref) => findPayment(context, ref)?.status === 'paid');
  if (paid) return { status: 'paid' };
  return state.status ? { status: state.status } : undefined;
}

/**
 * The deposit, its amount and terms, the student access of a resident with nothing due.
 * Switch: PUT /__admin/hall/deposit.
 */
export const depositRoutes: ServiceRoutes = (app, context) => {
  const state = () => depositState(context);

  app.get(`${API}/tovra/deposit/id`, async () => {
    const deposit = currentDeposit(context);
    return { meta: ok, data: deposit ? { deposit } : {} };
  });
  app.post<{ Body: { deposit?: { payment_method?: string } } }>(`${API}/tovra/deposit`, async (request, reply) => {
    const method = request.body?.deposit?.payment_method;
    if (!hallPaymentMethods.some((item) => item.id === method)) return reply.code(422).send({ meta: { code: 422, message: 'Please choose a payment method.' } });
    const payment = openPayment(context, 'DP', { callbackParam: 'transaction_id', amount: state().amount, description: 'Hall deposit', owner: signedInStudent(request).username });
    state().payments.set(payment.ref, { method: method ?? '', createdAt: clockOf(context).now().toISOString(), amount: state().amount });
    return { meta: ok, data: { deposit: { status: 'pending', transaction: { id: payment.ref, status: 'pending', redirect_url: `${context.hostsOrigin}/gateway/checkout?ref=${payment.ref}` } } } };
  });
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/deposit/status/id`, async (request, reply) => {
    const payment = ownPayment(context, request.query.id, signedInStudent(request).username);
    const known = payment && state().payments.get(payment.ref);
    if (!payment || !known) return reply.code(404).send({ meta: { code: 404, message: 'Deposit not found.' } });
    const paidAt = clockOf(context).now().toISOString();
    return {
      meta: ok,
      data: {
        deposit: {
          payment_date: payment.status === 'paid' ? paidAt : undefined,
          updated_at: payment.status === 'paid' ? paidAt : undefined,
          amount: known.amount,
          transaction: { id: payment.ref, created_at: known.createdAt, payment_method: known.method, status: payment.status },
        },
      },
    };
  });
  app.get(`${API}/tovra/settings/deposit`, async () => ({ meta: ok, data: { deposit_amount: state().amount } }));
  app.get(`${API}/tovra/terms-and-conditions`, async () => ({ meta: ok, data: { terms_and_conditions: hallTerms } }));
  app.post(`${API}/tovra/student-access`, async (_request, reply) => {
    // Access on the terms alone is for a resident with nothing due; one who owes the deposit pays it first.
    if (state().amount >= SMALLEST_DEPOSIT && currentDeposit(context)?.status !== 'paid') {
      return reply.code(403).send({ meta: { code: 403, message: 'The hall deposit must be paid first.' } });
    }
    state().accessGranted = true;
    return { meta: ok, data: { student_access: { id: 1, granted_at: clockOf(context).now().toISOString() } } };
  });
  app.put<{ Body: { status?: DepositState['status']; amount?: number } }>('/__admin/hall/deposit', async (request, reply) => {
    const { status, amount } = request.body ?? {};
    if (status !== undefined && status !== null && !['paid', 'pending', 'cancelled'].includes(status)) {
      return reply.code(400).send({ message: 'status is "paid", "pending", "cancelled" or null' });
    }
    if (amount !== undefined && typeof amount !== 'number') return reply.code(400).send({ message: 'amount is a number' });
    if (status !== undefined) state().status = status;
    if (amount !== undefined) state().amount = amount;
    return { status: state().status, amount: state().amount };
  });
};
