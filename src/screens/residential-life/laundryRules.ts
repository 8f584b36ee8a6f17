import dayjs from 'dayjs';

import type { HallId } from './api/hallReply';
import type { LaundryRoom, LaundryTicket, PurchaseTicketBody, ServiceType } from './api/laundry';

export const WASHER_COLOR = '#63CAE1';
export const DRYER_COLOR = '#A1CD6E';

/** Every machine type other than "washer" is shown as a dryer. */
export const typeColor = (ticket: Pick<LaundryTicket, 'machine_type'>) => (ticket.machine_type === 'washer' ? WASHER_COLOR : DRYER_COLOR);

export const DRYER_MINUTES = Array.from({ length: 12 }, (_, index) => (index + 1) * 5);
export const QUANTITIES = [1, 2, 3, 4, 5];

export interface TicketGroups {
  available: LaundryTicket[];
  used: LaundryTicket[];
  expired: LaundryTicket[];
}

/** The three lists, against `now`: a ticket may stand in two of them, or in none. */
export function groupTickets(tickets: readonly LaundryTicket[], now: Date = new Date()): TicketGroups {
  const at = (value: string | undefined) => (value ? dayjs(value) : undefined);
  const expiresAfterNow = (ticket: LaundryTicket) => at(ticket.expire_at)?.isAfter(now) === true;
  const expiredBeforeNow = (ticket: LaundryTicket) => at(ticket.expire_at)?.isBefore(now) === true;
  return {
    available: tickets.filter((ticket) => ticket.usage_status === 'available' && expiresAfterNow(ticket)),
    used: tickets
      .filter((ticket) => ticket.usage_status === 'used')
      .slice(-10)
      .reverse(),
    expired: tickets.filter(expiredBeforeNow),
  };
}

/** A room's service types in machine order, each once. */
export function serviceTypesOfRoom(room: LaundryRoom | undefined): ServiceType[] {
  const types: ServiceType[] = [];
  for (const machine of room?.machines ?? []) {
    const type = machine.service_type;
    if (!type || types.some((taken) => taken._id === machine.service_type_id)) continue;
    types.push(type);
  }
  return types;
}

export interface TicketChoices {
  room: LaundryRoom | undefined;
  serviceType: ServiceType | undefined;
  /** 0 while none is chosen. */
  minutes: number;
  /** undefined for the placeholder. */
  quantity: number | undefined;
  paymentMethod: string;
}

export const isDryer = (type: ServiceType | undefined) => type?.machine_type === 'dryer';

/**
 * The price of what is chosen, from every choice at once: a dryer's minutes count in blocks of
 * five, and the kept quantity counts as soon as a service type is chosen.
 */
export function ticketTotal({ serviceType, minutes, quantity }: Pick<TicketChoices, 'serviceType' | 'minutes' | 'quantity'>): number {
  const price = serviceType?.price?.price_per_service;
  if (price === undefined || quantity === undefined) return 0;
  return isDryer(serviceType) ? (minutes / 5) * price * quantity : price * quantity;
}

/** Whether "Proceed to Payment" may be pressed. */
export function checkFields(choices: TicketChoices): boolean {
  const total = ticketTotal(choices);
  if (!choices.room || !choices.serviceType || !choices.paymentMethod || !choices.quantity) return false;
  if (isDryer(choices.serviceType) && !choices.minutes) return false;
  return !(total <= 0);
}

/** "$18", "$12.5": the total in its shortest decimal form, 0 for nothing or not a number. */
export function formatTicketTotal(total: number): string {
  return `$${Number.isFinite(total) && total !== 0 ? Number(total.toFixed(6)) : 0}`;
}

export function purchaseBody(choices: TicketChoices): PurchaseTicketBody {
  const machineType = choices.serviceType?.machine_type;
  return {
    ticket: {
      laundry_room_id: choices.room?._id as HallId | undefined,
      machine_type: machineType,
      service_type_id: choices.serviceType?._id as HallId | undefined,
      payment_method: choices.paymentMethod,
      bulk_purchase_quantity: choices.quantity ?? 1,
      ...(machineType === 'dryer' ? { number_of_minutes: choices.minutes } : {}),
    },
  };
}

export type StatusLink = 'Try Again' | 'Success' | 'Proceed To QR Code';

/** What the payment-status modal offers for a ticket whose payment has ended. */
export function paymentStatusLink(ticket: Pick<LaundryTicket, 'payment_status' | 'bulk_purchase_quantity'>): StatusLink {
  if (ticket.payment_status !== 'paid') return 'Try Again';
  return (ticket.bulk_purchase_quantity ?? 1) > 1 ? 'Success' : 'Proceed To QR Code';
}
