/*
 * Serves the residence hall's API inside one Fastify scope that has its own JSON parser and the
 * resident check ahead of its handlers. Invoice and top-up posts validate first, then open a
 * gateway payment and record it in the shared hall state under the payment's ref. Later reads
 * start from that ref, and an invoice counts as paid when its payment does, so no paid flag is
 * stored on the invoice. Dated lists are built again from the service clock on each request. The
 * admin routes change the resident record and the gateway settings while the server runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Invoice, Transaction } from '../../src/screens/residential-life/api/payments';
import type { StudentInformation } from '../../src/screens/residential-life/api/hallServicesApi';
import { clockOf } from '../clock';
import type { ServiceContext, ServiceRoutes } from '../context';
import { serviceState, signedInStudent } from '../context';
import type { DemoAccount } from '../identity/accounts';
import {
  availabilityOf,
  demoResident,
  hallPaymentMethods,
  invoiceDashboardOf,
  invoicesAt,
  laundryPermissionOf,
  ok,
  RESIDENT_STUDENT_ID,
  studentInformationOf,
} from './fixtures';
import { acRoutes, topUpEntries, topUpsMade } from './acRoutes';
import { depositRoutes, depositState } from './depositRoutes';
import { residentOnly } from './residentOnly';
import { feedbackFormRoutes } from './feedbackFormRoutes';
import { laundryRoutes } from './laundryRoutes';
import { leaderBoardRoutes } from './leaderBoardRoutes';
import { machineRoutes } from './machineRoutes';
import { powerRoutes } from './powerRoutes';
import { noticesAt } from './noticeFixtures';
import { billingCycleDetails, prepaidCycles, prepaidRooms, topUpHistory } from './prepaidFixtures';
import { findPayment, gatewaySettings, openPayment, ownPayment, reportedStatus, setGatewaySettings, type GatewayPayment } from './payments';

// The hall services live on the student API's base address.
const API = '/msapi/api';

/** A cycle's name as the history gives it: "BC-2026-SPRING" is "Spring 2026". */
const cycleName = (id: string) => {
  // An id of another shape makes `exec` return null; the empty array then leaves year and season
  // undefined, and the id comes back unchanged, as "BC-26-SPRING" does with its two-digit year.
  const [, year, season] = /^BC-(\d{4})-([A-Z]+)$/.exec(id) ?? [];
  return year && season ? `${season[0]}${season.slice(1).toLowerCase()} ${year}` : id;
};

/**
 * Top-ups are entered in `transactions` too, though they pay no invoice, so that the transaction
 * reads find them. Deposit payments are kept in the deposit state instead.
 */
interface HallState {
  /** The resident's record; null for no hall record. */
  resident: StudentInformation | null;
  /** Invoice payments by transaction id. */
  transactions: Map<string, { invoiceId: string; method: string; createdAt: string }>;
}

/**
 * Handlers write into the object returned here, so they rely on getting the same one back for the
 * same context. The resident is a shallow copy: setting a top-level field leaves the fixture
 * alone, but nested objects are shared with it.
 */
const hallState = (context: ServiceContext) =>
  serviceState<HallState>(context, 'hall.state', () => ({ resident: { ...demoResident }, transactions: new Map() }));

/**
 * The code goes into the body only; callers set the HTTP status separately with `reply.code`, and
 * the two numbers must be kept equal.
 */
const failure = (code: number, message: string) => ({ meta: { code, message } });

/** The transaction record the hall tells the app, its status as the gateway settings report it. */
function transactionOf(context: ServiceContext, payment: GatewayPayment, read: 'confirm' | 'poll' | 'plain'): Transaction {
  // Undefined for a deposit payment, which `transactionRead` also lets through; its invoice,
  // method and creation time are then undefined and drop out of the JSON answer.
  const known = hallState(context).transactions.get(payment.ref);
  return {
    id: payment.ref,
    invoice_id: known?.invoiceId,
    status: read === 'plain' ? payment.status : reportedStatus(context, payment, read),
    payment_method: known?.method,
    created_at: known?.createdAt,
  };
}

/** The resident's invoices, those paid at the gateway marked paid. */
function invoicesOf(context: ServiceContext, student: DemoAccount): Invoice[] {
  // A null record fails the charge-type test as well, so it gives an empty list, and each lookup
  // that goes through this list then ends in a 404.
  if (student.stdtID !== RESIDENT_STUDENT_ID || hallState(context).resident?.charge_type !== 'postpaid') return [];
  // Several payments may exist for one invoice, and one paid is enough: a pending and a paid one
  // for invoice 12 put "12" in the set once. A ref without a payment counts as unpaid.
  const paid = new Set(
    [...hallState(context).transactions.entries()].filter(([ref]) => findPayment(context, ref)?.status === 'paid').map(([, tx]) => tx.invoiceId),
  );
  // The map stores invoice ids as strings, so the id is converted before the lookup. Marking a
  // copy as paid is also what makes a second payment of that invoice fail with 409.
  return invoicesAt(clockOf(context).now()).map((invoice) => (paid.has(String(invoice.id)) ? { ...invoice, status: 'paid' } : invoice));
}

const notFound = (reply: FastifyReply, what: string) => reply.code(404).send(failure(404, `${what} not found.`));

/**
 * The residence-hall services API: the resident's record, availability and laundry permission,
 * payment methods, invoices with their dashboards, and the invoice payments that the stand-in
 * gateway settles. Switches: PUT /__admin/hall/resident, PUT /__admin/gateway.
 */
export const hallApiRoutes: ServiceRoutes = (server, context) => {
  // The hall's confirm calls are posts without a body that still say "application/json", which
  // the service accepts: in this scope an empty JSON body is no body.
  void server.register(async (app) => {
    // Removing and replacing the parser affects this registered scope only; routes elsewhere on
    // the server keep the parser they had.
    app.removeContentTypeParser('application/json');
    // An empty body reaches the handlers as undefined, which is why they read `request.body?.`
    // before taking fields from it.
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
      const body = String(text);
      // `JSON.parse` throws on an empty string, so this case must return before it. A body of
      // blanks alone counts as empty too.
      if (body.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(body));
      } catch (error) {
        // Fastify takes the response status from the error's `statusCode`; without it, malformed
        // JSON would be answered as a 500 instead of a client error.
        (error as { statusCode?: number }).statusCode = 400;
        done(error as Error, undefined);
      }
    });
    // The resident is passed as a function and read on each request, so a record replaced through
    // the admin route counts from the next request on. The hook runs before the handlers of this
    // scope.
    residentOnly(app, () => hallState(context).resident);
    hallRoutes(app, context);
    laundryRoutes(app, context);
    machineRoutes(app, context);
    depositRoutes(app, context);
    acRoutes(app, context);
    leaderBoardRoutes(app);
    feedbackFormRoutes(app);
    powerRoutes(app, context);
  });
};

const hallRoutes: ServiceRoutes = (app, context) => {
  // Must stay a function: the admin route replaces the whole record, and a value taken here once
  // would go stale.
  const resident = () => hallState(context).resident;

  app.get(`${API}/tovra/student-information`, async (request) => studentInformationOf(signedInStudent(request), resident()));
  app.get<{ Querystring: { student_id?: string } }>(`${API}/tovra/general/availability`, async (request) =>
    availabilityOf(signedInStudent(request), resident(), request.query.student_id),
  );
  app.get(`${API}/ldr/student-permission`, async (request) => laundryPermissionOf(signedInStudent(request)));

  app.get(`${API}/tovra/payment-methods`, async () => ({ meta: ok, data: { payment_methods: hallPaymentMethods } }));

  app.get<{ Querystring: { limit?: string } }>(`${API}/tovra/invoices`, async (request) => {
    const invoices = invoicesOf(context, signedInStudent(request));
    // A missing limit becomes NaN and, like "0", "-1" or "2.5", gives the full list; "2" gives the
    // first two invoices.
    const limit = Number(request.query.limit);
    return { meta: ok, data: { payments: Number.isInteger(limit) && limit > 0 ? invoices.slice(0, limit) : invoices } };
  });
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/invoices/id`, async (request, reply) => {
    // The search covers the signed-in student's own list, so an id outside it is answered as not
    // found. Ids are compared as strings because the query delivers text.
    const invoice = invoicesOf(context, signedInStudent(request)).find((item) => String(item.id) === request.query.id);
    return invoice ? { meta: ok, data: { invoice } } : notFound(reply, 'Invoice');
  });
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/invoices/id/dashboard`, async (request, reply) => {
    // The invoice only decides between an answer and a 404; the graphs are built without reference
    // to it.
    const invoice = invoicesOf(context, signedInStudent(request)).find((item) => String(item.id) === request.query.id);
    return invoice ? { meta: ok, data: { invoice_details_graphs: invoiceDashboardOf() } } : notFound(reply, 'Invoice');
  });

  app.post<{ Body: { payment?: { payment_method?: string; invoice_id?: string; amount?: number } } }>(`${API}/tovra/invoices`, async (request, reply) => {
    // A missing body or payment leaves all three values undefined, and the request then ends as an
    // unknown invoice. All checks come before `openPayment`, so a refused request leaves no
    // payment behind.
    const { payment_method: method, invoice_id: invoiceId, amount } = request.body?.payment ?? {};
    const invoice = invoicesOf(context, signedInStudent(request)).find((item) => String(item.id) === String(invoiceId));
    if (!invoice) return notFound(reply, 'Invoice');
    // Opening a payment does not change the invoice's status, so an abandoned attempt can be
    // followed by another until one of them is paid.
    if (invoice.status !== 'pending') return reply.code(409).send(failure(409, 'This invoice is not open for payment.'));
    if (!hallPaymentMethods.some((item) => item.id === method)) return reply.code(422).send(failure(422, 'Please choose a payment method.'));
    // The comparison is strict: a price of 120 is matched by the number 120, not by the text
    // "120".
    if (amount !== invoice.price) return reply.code(422).send(failure(422, 'The amount does not match the invoice.'));
    // The username stored as owner is what the later status reads pass to `ownPayment` to find the
    // student's payment.
    const payment = openPayment(context, 'TX', {
      callbackParam: 'transaction_id',
      amount: invoice.price ?? 0,
      description: invoice.billing_cycle?.name ?? 'Electricity',
      owner: signedInStudent(request).username,
    });
    // This entry ties the gateway's ref to the invoice. Without it, a settled payment would never
    // mark the invoice paid, and the reads by ref would answer 404.
    hallState(context).transactions.set(payment.ref, { invoiceId: String(invoice.id), method: method ?? '', createdAt: clockOf(context).now().toISOString() });
    return {
      meta: ok,
      data: { transaction: { id: payment.ref, invoice_id: invoice.id, status: 'pending', redirect_url: `${context.hostsOrigin}/gateway/checkout?ref=${payment.ref}` } },
    };
  });

  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/invoices/status/id`, async (request, reply) => {
    const payment = ownPayment(context, request.query.id, signedInStudent(request).username);
    const tx = payment && hallState(context).transactions.get(payment.ref);
    // Looks in the full invoice list, not in `invoicesOf`, so the status can still be read after
    // the resident's record or charge type has been switched.
    const invoice = tx && invoicesAt(clockOf(context).now()).find((item) => String(item.id) === tx.invoiceId);
    if (!payment || !invoice) return notFound(reply, 'Payment');
    const transaction = transactionOf(context, payment, 'plain');
    // The payment's own status replaces the invoice's, so the invoice and its nested transaction
    // agree in one answer.
    return { meta: ok, data: { invoice: { ...invoice, status: transaction.status, transaction } } };
  });

  // Builds the handler for both transaction routes; they differ only in the kind of read given to
  // `reportedStatus`, "poll" for the GET and "confirm" for the POST.
  const transactionRead = (read: 'confirm' | 'poll') => async (request: FastifyRequest<{ Querystring: { id?: string } }>, reply: FastifyReply) => {
    const payment = ownPayment(context, request.query.id, signedInStudent(request).username);
    // Owning the payment is not enough: its ref must also be known as an invoice, top-up or
    // deposit payment of the hall.
    if (!payment || !(hallState(context).transactions.has(payment.ref) || depositState(context).payments.has(payment.ref))) return notFound(reply, 'Transaction');
    return { meta: ok, data: { transaction: transactionOf(context, payment, read) } };
  };
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/transactions/id`, transactionRead('poll'));
  app.post<{ Querystring: { id?: string } }>(`${API}/tovra/transactions/id/status`, transactionRead('confirm'));

  // The resident's prepaid air-conditioning account; a resident without a hall record has none.
  app.get(`${API}/tovra/prepaid/billing-cycle-details`, async (request) => ({
    meta: ok,
    data: { billing_cycle_details: signedInStudent(request).stdtID === RESIDENT_STUDENT_ID && resident() ? billingCycleDetails(clockOf(context).now()) : [] },
  }));
  app.get(`${API}/tovra/prepaid/topup-history`, async (request) => ({
    meta: ok,
    data: { top_ups: signedInStudent(request).stdtID === RESIDENT_STUDENT_ID && resident() ? [...topUpEntries(context), ...topUpHistory(clockOf(context).now())] : [] },
  }));

  // This and the other prepaid paths have already passed the resident check, so the handler does
  // not look at the student again.
  app.get(`${API}/tovra/prepaid/billing-cycles`, async () => ({ meta: ok, data: { billing_cycles: prepaidCycles(clockOf(context).now()) } }));
  // The id only has to name an existing cycle; each cycle is answered with the same rooms.
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/prepaid/rooms/billing-cycles/id`, async (request, reply) =>
    prepaidCycles(clockOf(context).now()).some((cycle) => String(cycle.id) === request.query.id) ? { meta: ok, data: { rooms: prepaidRooms } } : notFound(reply, 'Billing cycle'),
  );
  app.post<{ Body: { topup?: { payment_method?: string; room_id?: string; billing_cycle_id?: string; custom_amount_kwh?: number } } }>(
    `${API}/tovra/prepaid/topup`,
    async (request, reply) => {
      const { payment_method: method, room_id: room, billing_cycle_id: cycleId, custom_amount_kwh: amount } = request.body?.topup ?? {};
      // Cycle, room, method and amount are checked in this order, and the first failure decides
      // the message; nothing is opened or recorded until all four pass.
      const cycle = prepaidCycles(clockOf(context).now()).find((item) => String(item.id) === String(cycleId));
      if (!cycle) return notFound(reply, 'Billing cycle');
      if (!prepaidRooms.some((item) => item.bldg_apt_room_nbr === room)) return reply.code(422).send(failure(422, 'Please choose your room.'));
      if (!hallPaymentMethods.some((item) => item.id === method)) return reply.code(422).send(failure(422, 'Please choose a payment method.'));
      if (typeof amount !== 'number' || !(amount > 0)) return reply.code(422).send(failure(422, 'Please enter the amount to top up.'));
      // The whole amount at the tier with the highest start it reaches (of equal starts the later), as the app prices it.
      let tier: { starting_kwh: number; price_per_kwh: number; fixed_price: number } | undefined;
      // The order of the tiers does not matter. With tiers starting at 0 and 50 and an amount of
      // 60, the second is chosen; at 1.5 per unit plus a fixed 10, all 60 units cost 60 × 1.5 + 10
      // = 100.
      for (const entry of cycle.pricing_scheme?.pricing_tiers ?? []) if (entry.starting_kwh <= amount && (!tier || entry.starting_kwh >= tier.starting_kwh)) tier = entry;
      // With no tiers, or an amount below each tier's start, the price is 0.
      const price = tier ? amount * tier.price_per_kwh + tier.fixed_price : 0;
      const payment = openPayment(context, 'TU', {
        callbackParam: 'transaction_id',
        amount: price,
        description: `Air-conditioning top-up, ${amount} units`,
        owner: signedInStudent(request).username,
      });
      // Makes the ref known to `transactionRead`, so a top-up can be polled and confirmed through
      // the same routes as an invoice payment.
      hallState(context).transactions.set(payment.ref, { invoiceId: '', method: method ?? '', createdAt: clockOf(context).now().toISOString() });
      // The unit decides which single field carries the amount: 30 becomes `topup_minute: 30` for
      // "per_minute" and `topup_kwh: 30` otherwise, also when the cycle names no unit.
      const unit = cycle.pricing_scheme?.charge_unit ?? 'per_kwh';
      topUpsMade(context).push({
        ref: payment.ref,
        entry: {
          charge_unit: unit,
          topup_data: {
            status: 'pending',
            created_at: clockOf(context).now().toISOString(),
            billing_cycle_name: cycleName(String(cycle.id)),
            bldg_apt_room_nbr: room,
            amount: price,
            ...(unit === 'per_minute' ? { topup_minute: amount } : { topup_kwh: amount }),
          },
        },
      });
      return { meta: ok, data: { topup: { transaction: { id: payment.ref, status: 'pending', redirect_url: `${context.hostsOrigin}/gateway/checkout?ref=${payment.ref}` } } } };
    },
  );

  // Notices do not depend on the student, and the limit follows the same rule as for invoices.
  app.get<{ Querystring: { limit?: string } }>(`${API}/tovra/notices`, async (request) => {
    const limit = Number(request.query.limit);
    const notices = noticesAt(clockOf(context).now());
    return { meta: ok, data: { notices: Number.isInteger(limit) && limit > 0 ? notices.slice(0, limit) : notices } };
  });
  app.get<{ Querystring: { id?: string } }>(`${API}/tovra/notices/id`, async (request, reply) => {
    const notice = noticesAt(clockOf(context).now()).find((item) => String(item.id) === request.query.id);
    return notice ? { meta: ok, data: { notice } } : notFound(reply, 'Notice');
  });

  // One setting for the whole context, not one for each student; it starts at level 120 with the
  // notification on.
  const notification = () => serviceState(context, 'hall.consumptionNotification', () => ({ power_cnsmp_level: 120, status: '1' }));
  app.get(`${API}/tovra/power-consumption-notifications`, async () => ({ meta: ok, data: { power_consump_notifs: notification() } }));
  app.post<{ Body: { power_consump_notif?: { power_cnsmp_level?: unknown; status?: unknown } } }>(`${API}/tovra/power-consumption-notifications`, async (request, reply) => {
    const { power_cnsmp_level: level, status } = request.body?.power_consump_notif ?? {};
    const value = Number(level);
    // `Number` turns an empty string and null into 0, which would pass as a level, so both are
    // refused by name. A missing level becomes NaN and fails the finite test; 0 itself is
    // accepted.
    if (level === '' || level === null || !Number.isFinite(value) || value < 0) return reply.code(422).send(failure(422, 'Please enter a usage level in kWh.'));
    // Only the strings "1" and "0" pass; the number 1 or a boolean is refused.
    if (status !== '1' && status !== '0') return reply.code(422).send(failure(422, 'The notification is either on or off.'));
    // Changes the stored object in place, so the next GET sees it. Both values are written
    // together after both checks, so a refused post keeps the old setting.
    Object.assign(notification(), { power_cnsmp_level: value, status });
    return { meta: ok, data: { power_consump_notifs: notification() } };
  });

  app.put<{ Body: StudentInformation | null }>('/__admin/hall/resident', async (request, reply) => {
    const body = request.body;
    // A JSON null clears the record, while an empty body arrives as undefined and is refused, so
    // the record cannot be cleared by leaving the body out.
    if (body !== null && (typeof body !== 'object' || body.stdt_appl_id === undefined)) {
      return reply.code(400).send({ message: 'a hall record with stdt_appl_id, or null' });
    }
    // Only the resident is replaced; transactions already made stay in the state.
    hallState(context).resident = body;
    return { resident: body };
  });

  app.put<{ Body: { mode?: 'confirm' | 'polling'; staysPending?: boolean; callbackFor?: string | null } }>('/__admin/gateway', async (request, reply) => {
    const { mode, staysPending, callbackFor } = request.body ?? {};
    // The declared body type is not checked at run time, so another mode has to be refused here.
    if (mode !== undefined && mode !== 'confirm' && mode !== 'polling') return reply.code(400).send({ message: 'mode is "confirm" or "polling"' });
    // Only fields present in the request are passed on. A null `callbackFor` is passed as an
    // explicit undefined, which keeps it distinct from one that was left out.
    return setGatewaySettings(context, {
      ...(mode ? { mode } : {}),
      ...(staysPending !== undefined ? { staysPending } : {}),
      ...(callbackFor !== undefined ? { callbackFor: callbackFor ?? undefined } : {}),
    });
  });
  app.get('/__admin/gateway', async () => gatewaySettings(context));
};
