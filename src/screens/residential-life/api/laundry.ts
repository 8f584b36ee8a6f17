/*
 * Describes the laundry data and the calls that read, buy and change laundry tickets. Each call
 * sends one request through `hallFetchClient` and passes the reply to `hallReply` with the schema
 * for its `data`, so callers get a typed envelope in which unusable parts are absent. Lists and
 * single tickets share the same row schemas, and the types are derived from those schemas, so a
 * changed field reaches both the decoding and its users.
 */
import { opt, optNumber, optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { paymentMethodsData } from './payments';
import { dataOf, hallReply, idInPath, looseRecord, optId, optNumeric, optRows, type HallId } from './hallReply';
import { sharedWhileRunning } from './sharedRead';

/**
 * A reference to a room or machine of which only the name is typed; other keys pass through
 * because the object is loose.
 */
const named = opt(z.looseObject({ name: optString }));

/**
 * Loose objects keep keys that are not listed here, so new fields from the service survive
 * decoding, though untyped.
 */
export const serviceTypeSchema = z.looseObject({
  _id: optId,
  label: optString,
  /** "washer" or "dryer" */
  machine_type: optString,
  price: opt(z.looseObject({ price_per_service: optNumeric })),
});
export type ServiceType = z.output<typeof serviceTypeSchema>;

/** One laundry ticket; every field may be missing on the wire. */
export const laundryTicketSchema = z.looseObject({
  _id: optId,
  display_id: optString,
  token: optString,
  machine_type: optString,
  service_type_id: optId,
  service_type: opt(z.looseObject({ label: optString, machine_type: optString })),
  laundry_room_id: optId,
  laundry_room: named,
  selected_machine_id: optId,
  selected_machine: named,
  /** "available" or "used" */
  usage_status: optString,
  expire_at: optString,
  used_at: optString,
  created_at: optString,
  updated_at: optString,
  invoice_number: optString,
  price: optNumeric,
  payment_method: optString,
  /** "paid", "pending", "confirmed", "refunded" or "cancelled" */
  payment_status: optString,
  bulk_purchase_quantity: optNumber,
  number_of_minutes: optNumber,
  /** Only in the purchase reply: the gateway page. */
  redirect_url: optString,
});
export type LaundryTicket = z.output<typeof laundryTicketSchema>;

/**
 * No field of a room or of its machines is required, so a row is dropped only when it is not an
 * object; code using a row must allow for a missing `_id`.
 */
export const laundryRoomSchema = z.looseObject({
  _id: optId,
  name: optString,
  machines: optRows(z.looseObject({ machine_type: optString, service_type_id: optId, service_type: opt(serviceTypeSchema) })),
});
export type LaundryRoom = z.output<typeof laundryRoomSchema>;

/** One machine of a laundry room, its condition and its last activation. */
export const laundryMachineSchema = z.looseObject({
  _id: optId,
  name: optString,
  /** "enabled", "disabled", "on_hold" or "maintenance" */
  status: optString,
  /** "available", "in_use" or "offline" */
  state: optString,
  service_type: opt(z.looseObject({ label: optString, machine_type: optString })),
  job: opt(z.looseObject({ created_at: optString, ticket: opt(z.looseObject({ number_of_minutes: optNumber })) })),
});
export type LaundryMachine = z.output<typeof laundryMachineSchema>;

/**
 * A list that is missing from the reply can stay absent, so callers must not count on an array
 * being there.
 */
export const ticketsData = dataOf({ tickets: optRows(laundryTicketSchema) });
export const ticketData = dataOf({ ticket: opt(laundryTicketSchema) });
export const laundryRoomsData = dataOf({ laundry_rooms: optRows(laundryRoomSchema) });
export const laundryMachinesData = dataOf({ machines: optRows(laundryMachineSchema) });
/**
 * The catch turns any `data` that is not an object, such as a text, into undefined, so odd data
 * does not affect reading `meta`.
 */
export const permissionData = z.catch(z.optional(looseRecord), undefined);
export type TicketData = z.output<typeof ticketData>;

/**
 * The envelope promise for a given data schema; naming the schema in the signature makes the
 * compiler check that the same shape is decoded.
 */
type Reply<Schema extends z.ZodMiniType> = Promise<HallApiResponse<z.output<Schema>>>;

/**
 * The ids may be undefined but their keys must be written out, so a caller cannot forget one
 * unnoticed. JSON leaves out keys whose value is undefined.
 */
export interface PurchaseTicketBody {
  ticket: {
    laundry_room_id: HallId | undefined;
    machine_type: string | undefined;
    service_type_id: HallId | undefined;
    payment_method: string;
    bulk_purchase_quantity: number;
    /** Only for a dryer. */
    number_of_minutes?: number;
  };
}

/**
 * The wrapper is applied once, when the module loads, so callers all go through the same wrapped
 * function.
 */
export const studentPermission = {
  /** Code 200 in `meta` grants the hall laundry; the reply's data is not read. */
  getStudentPermission: sharedWhileRunning((): Reply<typeof permissionData> => hallFetchClient.get<unknown>('/api/ldr/student-permission').then(hallReply(permissionData))),
};

/**
 * Reads hand their id over as a query object, while PATCH and POST calls have the body as second
 * argument and so write the id into the path with `idInPath`.
 */
export const ticket = {
  getTickets: (): Reply<typeof ticketsData> => hallFetchClient.get<unknown>('/api/ldr/tickets').then(hallReply(ticketsData)),
  getLaundryRooms: (): Reply<typeof laundryRoomsData> => hallFetchClient.get<unknown>('/api/ldr/laundry-rooms').then(hallReply(laundryRoomsData)),
  // Shares the hall's schema, where `id` must be text: a method sent as { id: 5 } is left out of
  // the list.
  getPaymentMethods: (): Reply<typeof paymentMethodsData> =>
    hallFetchClient.get<unknown>('/api/ldr/tickets/payment-methods').then(hallReply(paymentMethodsData)),
  getTicketById: (query: { id: HallId }): Reply<typeof ticketData> => hallFetchClient.get<unknown>('/api/ldr/tickets/id', query).then(hallReply(ticketData)),
  // The id is encoded into the query, so 'K#1' goes out as `?id=K%231`. The reply is decoded like
  // a single read, which lets the caller replace the ticket it holds, provided `ticket` is
  // present.
  updateTicketById: (
    id: HallId,
    body: { ticket: { selected_machine_id: HallId | undefined; action: string; updated_at: string | undefined } },
  ): Reply<typeof ticketData> => hallFetchClient.patch<unknown>(idInPath('/api/ldr/tickets/id', id), body).then(hallReply(ticketData)),
  updateTicketLaundryRoomById: (id: HallId, body: { ticket: { laundry_room_id: HallId | undefined; updated_at: string | undefined } }): Reply<typeof ticketData> =>
    hallFetchClient.patch<unknown>(idInPath('/api/ldr/tickets/id/laundry-room', id), body).then(hallReply(ticketData)),
  // The reply uses the general ticket shape; `redirect_url` is optional there, so check for it
  // before opening the gateway page.
  purchaseTicket: (body: PurchaseTicketBody): Reply<typeof ticketData> => hallFetchClient.post<unknown>('/api/ldr/tickets', body).then(hallReply(ticketData)),
  /** Confirms a returned gateway payment of a ticket; no body. */
  status: (id: HallId): Reply<typeof ticketData> => hallFetchClient.post<unknown>(idInPath('/api/ldr/tickets/id/status', id)).then(hallReply(ticketData)),
};

/**
 * These are the machines of one laundry room, read from the laundry service path; the hall's own
 * machines have another endpoint and schema.
 */
export const laundryMachines = {
  getLaundryMachines: (query: { laundry_room_id: HallId | undefined; service_type_id: HallId | undefined }): Reply<typeof laundryMachinesData> =>
    hallFetchClient.get<unknown>('/api/ldr/machines', query).then(hallReply(laundryMachinesData)),
};
