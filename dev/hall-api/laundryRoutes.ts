/*
 * Serves a resident's laundry tickets over HTTP, from purchase through to a used machine. Buying
 * opens one gateway payment and stores the new tickets under its reference; they join the ticket
 * list only once that payment is paid. Moving a ticket to another room or reserving a machine
 * writes to a side map, and reads lay those changes over the ticket. Whether a reserved ticket is
 * used is worked out from the clock at each read. A room move must come before the reservation,
 * because a reserved ticket refuses both changes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { LaundryTicket, PurchaseTicketBody } from '../../src/screens/residential-life/api/laundry';
import { clockOf } from '../clock';
import type { ServiceContext } from '../context';
import { serviceState, signedInStudent } from '../context';
import { ok, RESIDENT_STUDENT_ID } from './fixtures';
import { laundryPaymentMethods, laundryRooms, machinesAt, ticketsAt } from './laundryFixtures';
import { findPayment, openPayment, reportedStatus } from './payments';

const API = '/msapi/api/ldr';

/**
 * Changes and reservations are kept beside the tickets, not in them, because the fixture tickets
 * are asked for anew at each read and an edit to one would be lost. `bought` only ever grows here,
 * and new ticket ids are counted from its length, so removing entries would produce duplicate ids.
 */
interface LaundryState {
  /** Tickets bought in this running instance, with the gateway payment that pays for them. */
  bought: { ticket: LaundryTicket; ref: string }[];
  /** Changes made to tickets (a room moved to, a machine reserved), by ticket id. */
  changes: Map<string, Partial<LaundryTicket>>;
  /** When each reserved ticket's machine was reserved, and for how many minutes. */
  reservations: Map<string, { at: Date; minutes: number }>;
}

const laundryState = (context: ServiceContext) => serviceState<LaundryState>(context, 'hall.laundry', () => ({ bought: [], changes: new Map(), reservations: new Map() }));

/** A ticket with its changes; a reserved one turns "used" once the clock passes its machine's run. */
function withChanges(context: ServiceContext, ticket: LaundryTicket): LaundryTicket {
  const state = laundryState(context);
  // Later spreads win, so a stored change overrides the ticket's own fields. The result is a copy;
  // the ticket in `bought` stays as it was sold.
  const changed = { ...ticket, ...state.changes.get(String(ticket._id)) };
  const reservation = state.reservations.get(String(ticket._id));
  if (!reservation) return changed;
  // Minutes become milliseconds: a machine reserved at 10:00 for 30 minutes ends at 10:30, and the
  // ticket reads as used from exactly 10:30 on.
  const ends = new Date(reservation.at.getTime() + reservation.minutes * 60_000);
  return clockOf(context).now() >= ends ? { ...changed, usage_status: 'used', used_at: ends.toISOString() } : changed;
}
/**
 * The code goes into `meta` unchanged, while the HTTP status must be a real one: 404 is sent as
 * 404, but a code of 1000 or more is sent with status 403.
 */
const failure = (reply: FastifyReply, code: number, message: string) => reply.code(code >= 1000 ? 403 : code).send({ meta: { code, message } });

/** The resident's tickets: the fixtures and those bought here once paid, their payment status as the gateway left it. */
function ticketsOf(context: ServiceContext): LaundryTicket[] {
  // The status is read from the gateway each time rather than stored with the ticket. A reference
  // with no payment counts as pending, so the filter below leaves its ticket out.
  const bought = laundryState(context).bought.map(({ ticket, ref }) => ({ ...ticket, payment_status: findPayment(context, ref)?.status ?? 'pending' }));
  return [...ticketsAt(clockOf(context).now()), ...bought.filter((ticket) => ticket.payment_status === 'paid')].map((ticket) => withChanges(context, ticket));
}

/** The hall laundry under "/api/ldr/": tickets, their purchase through the stand-in gateway, rooms and payment methods. */
export function laundryRoutes(app: FastifyInstance, context: ServiceContext): void {
  const isResident = (request: Parameters<typeof signedInStudent>[0]) => signedInStudent(request).stdtID === RESIDENT_STUDENT_ID;

  app.get(`${API}/tickets`, async (request) => ({ meta: ok, data: { tickets: isResident(request) ? ticketsOf(context) : [] } }));
  app.get(`${API}/tickets/payment-methods`, async () => ({ meta: ok, data: { payment_methods: laundryPaymentMethods } }));
  app.get(`${API}/laundry-rooms`, async () => ({ meta: ok, data: { laundry_rooms: laundryRooms } }));

  // Unlike `ticketsOf`, this also finds tickets not yet paid, and returns them without their
  // changes or a payment status.
  const boughtTicket = (id: string | undefined) => laundryState(context).bought.find(({ ticket }) => ticket._id === id);
  app.get<{ Querystring: { id?: string } }>(`${API}/tickets/id`, async (request, reply) => {
    // Bought tickets are looked up first so that a buyer can follow one that is still pending.
    // Each such read counts as a poll: in polling mode, with the default of three, the first three
    // answer pending and the fourth gives the real status.
    const bought = boughtTicket(request.query.id);
    if (bought) {
      const payment = findPayment(context, bought.ref);
      return { meta: ok, data: { ticket: { ...withChanges(context, bought.ticket), payment_status: payment ? reportedStatus(context, payment, 'poll') : 'pending' } } };
    }
    const ticket = ticketsOf(context).find((item) => item._id === request.query.id);
    return ticket ? { meta: ok, data: { ticket } } : failure(reply, 404, 'Ticket not found.');
  });
  app.post<{ Querystring: { id?: string } }>(`${API}/tickets/id/status`, async (request, reply) => {
    const bought = boughtTicket(request.query.id);
    const payment = bought && findPayment(context, bought.ref);
    if (!bought || !payment) return failure(reply, 404, 'Ticket not found.');
    // A confirmation does not add to the poll count, so it can show the outcome on the first call
    // unless the gateway is set to stay pending.
    return { meta: ok, data: { ticket: { ...bought.ticket, payment_status: reportedStatus(context, payment, 'confirm') } } };
  });

  app.get<{ Querystring: { laundry_room_id?: string; service_type_id?: string } }>(`${API}/machines`, async (request) => {
    // Changes that only moved a room contribute `undefined` here, which matches no machine id.
    const reserved = new Set([...laundryState(context).changes.values()].map((change) => change.selected_machine_id));
    const machines = machinesAt(clockOf(context).now(), request.query.laundry_room_id, request.query.service_type_id).map((machine) =>
      reserved.has(machine._id) ? { ...machine, state: 'in_use' } : machine,
    );
    return { meta: ok, data: { machines } };
  });

  app.patch<{ Querystring: { id?: string }; Body: { ticket?: { selected_machine_id?: string; action?: string; updated_at?: string } } }>(`${API}/tickets/id`, async (request, reply) => {
    // Searching `ticketsOf` means an unpaid ticket is answered with 404, just like an unknown one.
    const ticket = ticketsOf(context).find((item) => item._id === request.query.id);
    if (!ticket) return failure(reply, 404, 'Ticket not found.');
    const order = request.body?.ticket;
    if (order?.action !== 'machine_reserve') return failure(reply, 422, 'Unknown ticket action.');
    if (ticket.selected_machine_id) return failure(reply, 409, 'A machine is already reserved with this ticket.');
    // `updated_at` acts as a version stamp: the caller must send back the one it last read, and
    // each accepted change writes a new one from the clock.
    if (order.updated_at !== ticket.updated_at) return failure(reply, 409, 'The ticket has changed meanwhile; please try again.');
    const now = clockOf(context).now();
    // The search covers only the ticket's current room and service type, so a machine elsewhere is
    // refused even if it is free.
    const machine = machinesAt(now, String(ticket.laundry_room_id), String(ticket.service_type_id)).find((item) => item._id === order.selected_machine_id);
    if (!machine || machine.status !== 'enabled' || machine.state !== 'available') return failure(reply, 409, 'This machine is not available.');
    const change = { selected_machine_id: machine._id, selected_machine: { name: machine.name }, updated_at: now.toISOString() };
    const state = laundryState(context);
    // Merging over the earlier changes keeps a previous room move, which a plain `set` would drop.
    state.changes.set(String(ticket._id), { ...state.changes.get(String(ticket._id)), ...change });
    // A wash runs 30 minutes; a dryer the minutes its ticket bought.
    state.reservations.set(String(ticket._id), { at: now, minutes: ticket.machine_type === 'washer' ? 30 : (ticket.number_of_minutes ?? 30) });
    return { meta: ok, data: { ticket: withChanges(context, ticket) } };
  });

  app.patch<{ Querystring: { id?: string }; Body: { ticket?: { laundry_room_id?: string; updated_at?: string } } }>(`${API}/tickets/id/laundry-room`, async (request, reply) => {
    const ticket = ticketsOf(context).find((item) => item._id === request.query.id);
    if (!ticket) return failure(reply, 404, 'Ticket not found.');
    const room = laundryRooms.find((item) => item._id === request.body?.ticket?.laundry_room_id);
    if (!room) return failure(reply, 422, 'Please choose a laundry room.');
    // A reserved machine was chosen from the ticket's room at that time, so the room is fixed from
    // then on.
    if (ticket.selected_machine_id) return failure(reply, 409, 'A machine is already reserved with this ticket.');
    if (request.body?.ticket?.updated_at !== ticket.updated_at) return failure(reply, 409, 'The ticket has changed meanwhile; please try again.');
    const change = { laundry_room_id: room._id, laundry_room: { name: room.name }, updated_at: clockOf(context).now().toISOString() };
    laundryState(context).changes.set(String(ticket._id), { ...laundryState(context).changes.get(String(ticket._id)), ...change });
    return { meta: ok, data: { ticket: { ...ticket, ...change } } };
  });

  app.post<{ Body: PurchaseTicketBody }>(`${API}/tickets`, async (request, reply) => {
    const order = request.body?.ticket;
    const room = laundryRooms.find((item) => item._id === order?.laundry_room_id);
    // The service is found through the room's machines, so a type can be bought only where a
    // machine offers it.
    const type = room?.machines?.find((machine) => machine.service_type_id === order?.service_type_id)?.service_type;
    if (!order || !room || !type) return failure(reply, 422, 'Please choose a laundry room and a service.');
    if (!laundryPaymentMethods.some((method) => method.id === order.payment_method)) return failure(reply, 422, 'Please choose a payment method.');
    // `Number` lets "3" through as 3, while a missing quantity becomes NaN and fails the integer
    // check.
    const quantity = Number(order.bulk_purchase_quantity);
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 5) return failure(reply, 422, 'Choose 1 to 5 tickets.');
    const dryer = type.machine_type === 'dryer';
    const minutes = Number(order.number_of_minutes);
    if (dryer && (!Number.isInteger(minutes) || minutes < 5 || minutes > 60 || minutes % 5 !== 0)) return failure(reply, 422, 'Choose the dryer minutes.');
    // A dryer is priced per five minutes and a washer per run. With a `price_per_service` of 2, a
    // 40-minute dryer ticket costs 2 × 8 = 16, and three of them make a payment of 48.
    const price = (type.price?.price_per_service ?? 0) * (dryer ? minutes / 5 : 1);
    const now = clockOf(context).now();
    const state = laundryState(context);
    // The payment needs the first ticket's id before that ticket exists. It matches the id made in
    // the loop's first pass because nothing is awaited in between, so no other purchase can add
    // tickets.
    const firstId = `TK-${2000 + state.bought.length + 1}`;
    const payment = openPayment(context, 'LP', {
      callbackParam: 'id',
      callbackId: firstId,
      amount: price * quantity,
      description: `${quantity} × ${type.label}`,
      owner: signedInStudent(request).username,
    });
    // All tickets of an order share one payment reference and so become paid together. The length
    // grows with each push: with two tickets already stored, an order for two gets TK-2003 and
    // TK-2004. `price` is for one ticket, not the order.
    for (let index = 0; index < quantity; index += 1) {
      const id = `TK-${2000 + state.bought.length + 1}`;
      state.bought.push({
        ref: payment.ref,
        ticket: {
          _id: id,
          display_id: `L-${id.slice(3)}`,
          token: `velora-laundry-${id}`,
          machine_type: type.machine_type,
          service_type_id: type._id,
          service_type: { label: type.label, machine_type: type.machine_type },
          laundry_room_id: room._id,
          laundry_room: { name: room.name },
          usage_status: 'available',
          created_at: now.toISOString(),
          updated_at: now.toISOString(),
          expire_at: new Date(now.getTime() + 30 * 86_400_000).toISOString(),
          price,
          payment_method: order.payment_method,
          bulk_purchase_quantity: quantity,
          invoice_number: `LINV-${id.slice(3)}`,
          ...(dryer ? { number_of_minutes: minutes } : {}),
        },
      });
    }
    const [first] = state.bought.filter((entry) => entry.ref === payment.ref);
    // The pending status and the checkout address are added to this answer only; the stored ticket
    // has neither.
    return { meta: ok, data: { ticket: { ...first.ticket, payment_status: 'pending', redirect_url: `${context.hostsOrigin}/gateway/checkout?ref=${payment.ref}` } } };
  });
}
