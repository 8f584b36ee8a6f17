import dayjs from 'dayjs';

import type { HallId } from '../api/hallReply';
import type { LaundryMachine, LaundryRoom, LaundryTicket, PurchaseTicketBody, ServiceType } from '../api/laundry';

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

/** What the ticket card's QR part shows. */
export type QrState = 'loading' | 'used' | 'activate' | 'plain' | 'expired' | 'expiredFaded';

export function qrState(ticket: LaundryTicket | undefined, now: Date = new Date()): QrState {
  if (!ticket || (!ticket.token && !ticket.usage_status)) return 'loading';
  if (ticket.usage_status === 'used') return 'used';
  const expired = ticket.usage_status === 'available' && ticket.expire_at !== undefined && dayjs(ticket.expire_at).isBefore(now);
  const machine = ticket.selected_machine_id !== undefined && ticket.selected_machine_id !== null && ticket.selected_machine_id !== '';
  if (expired) return machine ? 'expiredFaded' : 'expired';
  return machine ? 'plain' : 'activate';
}

/** Whether the ticket still waits for a machine: available, unexpired and without one. */
export function canActivate(ticket: LaundryTicket | undefined, now: Date = new Date()): boolean {
  return !!ticket && !ticket.selected_machine_id && ticket.usage_status === 'available' && !!ticket.expire_at && dayjs(ticket.expire_at).isAfter(now);
}

/** The rooms a ticket may move to: those with a machine of its type and service. */
export function roomsForTicket(rooms: readonly LaundryRoom[], ticket: LaundryTicket | undefined): LaundryRoom[] {
  if (!ticket) return [];
  return rooms.filter((room) => (room.machines ?? []).some((machine) => machine.machine_type === ticket.machine_type && machine.service_type_id === ticket.service_type_id));
}

// The ticket screens' own method labels: wider than the hall's, and "alipay" reads differently.
const TICKET_METHOD_LABELS: Readonly<Record<string, string>> = {
  alipay: 'Alipay',
  wechat_pay: 'WeChat Pay',
  alipay_hk_app: 'AlipayHK (InApp)',
  alipay_cn_app: '支付宝 (InApp)',
  wechat_pay_hk_app: 'WeChat Pay HK (InApp)',
  wechat_pay_cn_app: '微信支付 (InApp)',
  fps: 'FPS',
  union_pay: 'Union Pay',
  visa_master: 'Visa / Master',
  new_visa_master: 'Visa / Master (New)',
  new_union_pay: 'Union Pay (New)',
  free: 'FREE',
};

export const ticketMethodLabel = (code: string | undefined): string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(TICKET_METHOD_LABELS, code) ? TICKET_METHOD_LABELS[code] : '';

/** "$12.00 HKD"; empty without a price. */
export const ticketPrice = (price: number | undefined): string => (typeof price === 'number' ? `$${price.toFixed(2)} HKD` : '');

export type MachineLabel = 'Available' | 'Disabled' | 'On Hold' | 'Maintenance' | 'Offline' | 'In-Use' | '';

/** A machine's label: its state in use or offline wins over any status. */
export function machineLabel(machine: Pick<LaundryMachine, 'status' | 'state'>): MachineLabel {
  let label: MachineLabel = machine.status === 'enabled' && machine.state === 'available' ? 'Available' : '';
  if (machine.status === 'disabled') label = 'Disabled';
  if (machine.status === 'on_hold') label = 'On Hold';
  if (machine.status === 'maintenance') label = 'Maintenance';
  if (machine.state === 'offline') label = 'Offline';
  if (machine.state === 'in_use') label = 'In-Use';
  return label;
}

/** The label's colour and what a press on the row does. */
export function machineLook(label: MachineLabel): { color: string; pressable: boolean; choosable: boolean } {
  if (label === 'Available') return { color: '#00B08D', pressable: true, choosable: true };
  if (label === 'Disabled' || label === 'Maintenance' || label === 'Offline' || label === 'On Hold') return { color: '#CCCCCC', pressable: false, choosable: false };
  return { color: '#FAA61A', pressable: true, choosable: false };
}

/** The key of the machine's picture in the asset map's `dryerAndWashingMachine` group. */
export function machineImageKey(machine: Pick<LaundryMachine, 'status' | 'state' | 'service_type'>): string {
  const kind = machine.service_type?.machine_type === 'washer' ? 'wm' : 'dryer';
  if (machine.status === 'enabled') return `${kind}_available_details`;
  if (machine.state === 'in_use') return `${kind}_in_use_details`;
  return `${kind}_maintenance_details`;
}

/** The status line: the label, and for a machine in use with a job, when and how long it was last started. */
export function machineStatusLine(machine: LaundryMachine): string {
  const label = machineLabel(machine);
  if (label !== 'In-Use' || !machine.job) return label;
  // The long date-and-time form "LLL" of English: "March 5, 2024 2:30 PM".
  const time = machine.job.created_at ? dayjs(machine.job.created_at).format('MMMM D, YYYY h:mm A') : '';
  const washer = machine.service_type?.machine_type === 'washer';
  return washer ? `In-Use (Last activated at ${time})` : `In-Use (Last activated for ${machine.job.ticket?.number_of_minutes ?? ''} min(s) at ${time})`;
}
