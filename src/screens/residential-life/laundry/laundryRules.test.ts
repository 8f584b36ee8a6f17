/*
 * Checks the laundry rules as plain functions, with small literal fixtures and neither rendering
 * nor network. Rules that depend on time are handed one fixed instant, so the results do not
 * change with the day of the run. The purchase cases start from one complete set of choices and
 * override just the field under test, while the other tables list their inputs beside the expected
 * result.
 */
import type { LaundryRoom, LaundryTicket, ServiceType } from '../api/laundry';
import {
  canActivate,
  checkFields,
  formatTicketTotal,
  groupTickets,
  machineImageKey,
  machineLabel,
  machineLook,
  machineStatusLine,
  paymentStatusLink,
  purchaseBody,
  qrState,
  roomsForTicket,
  serviceTypesOfRoom,
  ticketMethodLabel,
  ticketPrice,
  ticketTotal,
  type TicketChoices,
} from './laundryRules';

/**
 * Dates in March 1 fixtures lie before this instant and those of April 1 after it.
 */
const now = new Date('2026-03-04T10:30:00Z');
/**
 * Besides the id, these are the two fields that grouping reads.
 */
const ticket = (id: string, usage_status: string, expire_at: string): LaundryTicket => ({ _id: id, usage_status, expire_at });

describe('groupTickets', () => {
  it('puts a used, expired ticket in two lists and an available, expired one under expired only', () => {
    const groups = groupTickets(
      [ticket('a', 'available', '2026-04-01T00:00:00Z'), ticket('b', 'available', '2026-03-01T00:00:00Z'), ticket('c', 'used', '2026-03-01T00:00:00Z'), ticket('d', 'used', '2026-04-01T00:00:00Z')],
      now,
    );
    // "c" is used and past its expiry, so it stands in two lists, because the expired list ignores
    // usage. The used list is reversed, so "c" then "d" in the input comes out as "d", "c".
    expect([groups.available, groups.used, groups.expired].map((list) => list.map((item) => item._id))).toEqual([['a'], ['d', 'c'], ['b', 'c']]);
  });

  it('shows the last ten used tickets, last first', () => {
    // The ids follow input order: the last ten are 3 to 12, and reversing them puts 12 first.
    // "Last" means position in the list, as no used date is read.
    const used = Array.from({ length: 12 }, (_, index) => ticket(String(index + 1), 'used', '2026-04-01T00:00:00Z'));
    expect(groupTickets(used, now).used.map((item) => item._id)).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3']);
  });

  it('leaves a ticket without an expiry out of the available and expired lists', () => {
    // Without a date both comparisons give undefined, which is not `true`, so neither list takes
    // the ticket.
    expect(groupTickets([{ _id: 'x', usage_status: 'available' }], now)).toEqual({ available: [], used: [], expired: [] });
  });
});

/**
 * For a dryer the price is per block of five minutes; for the washer below it is per use.
 */
const dryer: ServiceType = { _id: 'dry', label: 'Dryer', machine_type: 'dryer', price: { price_per_service: 2 } };
const washer: ServiceType = { _id: 'wash', label: 'Washer', machine_type: 'washer', price: { price_per_service: 12.5 } };
/**
 * Two washers share a service type, so a list that did not drop repeats would show "wash" twice.
 */
const room: LaundryRoom = {
  _id: 'R1',
  name: 'Tower Laundry',
  machines: [
    { machine_type: 'washer', service_type_id: 'wash', service_type: washer },
    { machine_type: 'washer', service_type_id: 'wash', service_type: washer },
    { machine_type: 'dryer', service_type_id: 'dry', service_type: dryer },
  ],
};
/**
 * Complete and payable as it stands, so a case that fails does so because of its override.
 */
const choices = (overrides: Partial<TicketChoices>): TicketChoices => ({ room, serviceType: dryer, minutes: 15, quantity: 3, paymentMethod: 'fps', ...overrides });

describe('buying tickets', () => {
  it('lists each service type of a room once, in machine order', () => {
    expect(serviceTypesOfRoom(room).map((type) => type._id)).toEqual(['wash', 'dry']);
    expect(serviceTypesOfRoom(undefined)).toEqual([]);
  });

  // The first case is 15 / 5 = 3 blocks × 2 × 3 = 18. A washer skips the minutes: 12.5 × 2 = 25.
  // Zero minutes multiply to 0, and an undefined quantity returns 0 before any multiplication.
  it.each([
    ['a dryer, 2 × 15 min × 3', choices({}), 18, '$18'],
    ['a washer, kept quantity counted at once', choices({ serviceType: washer, minutes: 0, quantity: 2 }), 25, '$25'],
    ['a washer once', choices({ serviceType: washer, minutes: 0, quantity: 1 }), 12.5, '$12.5'],
    ['a dryer before its minutes', choices({ minutes: 0 }), 0, '$0'],
    ['the quantity placeholder', choices({ quantity: undefined }), 0, '$0'],
  ])('%s', (_case, chosen, total, shown) => {
    expect(ticketTotal(chosen)).toBe(total);
    expect(formatTicketTotal(ticketTotal(chosen))).toBe(shown);
  });

  // The free service has every choice made and is still turned down, because the total must be
  // above 0.
  it.each([
    ['everything chosen', choices({}), true],
    ['no payment method', choices({ paymentMethod: '' }), false],
    ['no room', choices({ room: undefined }), false],
    ['no service type', choices({ serviceType: undefined }), false],
    ['a dryer without minutes', choices({ minutes: 0 }), false],
    ['a washer without minutes', choices({ serviceType: washer, minutes: 0 }), true],
    ['a free service', choices({ serviceType: { ...washer, price: { price_per_service: 0 } } }), false],
  ])('Proceed to Payment with %s: %p', (_case, chosen, enabled) => {
    expect(checkFields(chosen)).toBe(enabled);
  });

  it('sends the minutes for a dryer only', () => {
    expect(purchaseBody(choices({})).ticket).toEqual({ laundry_room_id: 'R1', machine_type: 'dryer', service_type_id: 'dry', payment_method: 'fps', bulk_purchase_quantity: 3, number_of_minutes: 15 });
    // Checked separately because the key must be absent: `toEqual` treats a property set to
    // undefined as if it were missing.
    expect(purchaseBody(choices({ serviceType: washer, minutes: 0 })).ticket).not.toHaveProperty('number_of_minutes');
  });

  // A missing quantity counts as 1 and so leads to the QR code. An unpaid status decides first,
  // whatever the quantity.
  it.each([
    [{ payment_status: 'paid', bulk_purchase_quantity: 3 }, 'Success'],
    [{ payment_status: 'paid', bulk_purchase_quantity: 1 }, 'Proceed To QR Code'],
    [{ payment_status: 'paid' }, 'Proceed To QR Code'],
    [{ payment_status: 'cancelled', bulk_purchase_quantity: 3 }, 'Try Again'],
  ])('the payment status of %p offers %p', (status, link) => {
    expect(paymentStatusLink(status)).toBe(link);
  });
});

describe('ticket details', () => {
  const ahead = '2026-04-01T00:00:00Z';
  const past = '2026-03-01T00:00:00Z';
  // Usage is tested before expiry, so a used ticket never reads as expired. The last case shows
  // the two rules apart: without an expiry the QR state is "activate", while activation itself
  // requires a date still ahead.
  it.each([
    ['no ticket yet', undefined, 'loading', false],
    ['a ticket without token or state', { _id: 'a' }, 'loading', false],
    ['a used ticket', { token: 't', usage_status: 'used', expire_at: ahead, selected_machine_id: 'M1' }, 'used', false],
    ['an available ticket without a machine', { token: 't', usage_status: 'available', expire_at: ahead }, 'activate', true],
    ['an available ticket with a machine', { token: 't', usage_status: 'available', expire_at: ahead, selected_machine_id: 'M1' }, 'plain', false],
    ['an expired ticket without a machine', { token: 't', usage_status: 'available', expire_at: past }, 'expired', false],
    ['an expired ticket with a machine', { token: 't', usage_status: 'available', expire_at: past, selected_machine_id: 'M1' }, 'expiredFaded', false],
    ['an available ticket without an expiry', { token: 't', usage_status: 'available' }, 'activate', false],
  ])('%s: QR %p, activation %p', (_case, held, state, activate) => {
    expect([qrState(held as LaundryTicket | undefined, now), canActivate(held as LaundryTicket | undefined, now)]).toEqual([state, activate]);
  });

  it('offers the rooms with a machine of the ticket\'s type and service', () => {
    // This machine shares the ticket's service but not its type, so the room is left out: one
    // machine has to match on both.
    const other: LaundryRoom = { _id: 'R2', name: 'Other', machines: [{ machine_type: 'dryer', service_type_id: 'wash' }] };
    expect(roomsForTicket([room, other], { machine_type: 'washer', service_type_id: 'wash' }).map((item) => item._id)).toEqual(['R1']);
  });

  // "toString" exists on every plain object by inheritance; the own-property check keeps it from
  // being taken as a label.
  it.each([
    ['new_visa_master', 'Visa / Master (New)'],
    ['alipay', 'Alipay'],
    ['free', 'FREE'],
    ['toString', ''],
    [undefined, ''],
  ])('labels the method %p as %p', (code, label) => {
    expect(ticketMethodLabel(code)).toBe(label);
  });

  // 0 is a real price and is printed; only a missing price gives empty text.
  it.each([
    [12, '$12.00 HKD'],
    [0, '$0.00 HKD'],
    [undefined, ''],
  ])('prices %p as %p', (price, shown) => {
    expect(ticketPrice(price)).toBe(shown);
  });
});

describe('machine labels', () => {
  // The state "in_use" outranks a disabled status in the label, while the picture looks at
  // "enabled" first, so an enabled machine in use keeps the available picture. An empty label
  // falls through to the last look: pressable, not choosable.
  it.each([
    ['enabled', 'available', 'Available', '#00B08D', true, true, 'wm_available_details'],
    ['enabled', 'in_use', 'In-Use', '#FAA61A', true, false, 'wm_available_details'],
    ['maintenance', 'offline', 'Offline', '#CCCCCC', false, false, 'wm_maintenance_details'],
    ['disabled', 'available', 'Disabled', '#CCCCCC', false, false, 'wm_maintenance_details'],
    ['on_hold', 'available', 'On Hold', '#CCCCCC', false, false, 'wm_maintenance_details'],
    ['disabled', 'in_use', 'In-Use', '#FAA61A', true, false, 'wm_in_use_details'],
    ['unknown', 'unknown', '', '#FAA61A', true, false, 'wm_maintenance_details'],
  ])('status %p, state %p: %p', (status, state, label, color, pressable, choosable, image) => {
    const machine = { status, state, service_type: { machine_type: 'washer' } };
    expect([machineLabel(machine), machineLook(machineLabel(machine)), machineImageKey(machine)]).toEqual([label, { color, pressable, choosable }, image]);
  });

  it.each([
    ['a washer', 'washer', 'In-Use (Last activated at March 5, 2024 2:30 PM)'],
    ['a dryer', 'dryer', 'In-Use (Last activated for 30 min(s) at March 5, 2024 2:30 PM)'],
  ])('says when %s in use was last started', (_case, machine_type, line) => {
    // Built from local date parts (month 2 is March) and formatted back in local time, so the
    // expected text holds in any time zone.
    const created_at = new Date(2024, 2, 5, 14, 30).toISOString();
    expect(machineStatusLine({ status: 'enabled', state: 'in_use', service_type: { machine_type }, job: { created_at, ticket: { number_of_minutes: 30 } } })).toBe(line);
  });

  it('shows "In-Use" alone without a job', () => {
    expect(machineStatusLine({ status: 'enabled', state: 'in_use' })).toBe('In-Use');
  });
});
