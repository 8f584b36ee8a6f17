/*
 * Checks the rules behind laundry tickets: which lists a ticket falls into, what a purchase costs,
 * when it may go ahead, what is sent for it and which link follows the payment. The purchase cases
 * share one room and start from a complete dryer purchase, changing only the fields they are
 * about. Dryers and washers are set against each other throughout, because minutes matter for a
 * dryer alone.
 */
import type { LaundryRoom, LaundryTicket, ServiceType } from './api/laundry';
import { checkFields, formatTicketTotal, groupTickets, paymentStatusLink, purchaseBody, serviceTypesOfRoom, ticketTotal, type TicketChoices } from './laundryRules';

/**
 * The time is passed into the grouping, so the results do not depend on the day the tests run.
 */
const now = new Date('2026-03-04T10:30:00Z');
const ticket = (id: string, usage_status: string, expire_at: string): LaundryTicket => ({ _id: id, usage_status, expire_at });

describe('groupTickets', () => {
  it('puts a used, expired ticket in two lists and an available, expired one under expired only', () => {
    const groups = groupTickets(
      [ticket('a', 'available', '2026-04-01T00:00:00Z'), ticket('b', 'available', '2026-03-01T00:00:00Z'), ticket('c', 'used', '2026-03-01T00:00:00Z'), ticket('d', 'used', '2026-04-01T00:00:00Z')],
      now,
    );
    // Ticket c is both used and expired and so appears twice, while b is expired only. The used
    // list is in reverse input order, d before c; the expired list keeps the input order.
    expect([groups.available, groups.used, groups.expired].map((list) => list.map((item) => item._id))).toEqual([['a'], ['d', 'c'], ['b', 'c']]);
  });

  it('shows the last ten used tickets, last first', () => {
    const used = Array.from({ length: 12 }, (_, index) => ticket(String(index + 1), 'used', '2026-04-01T00:00:00Z'));
    // Of twelve used tickets the first two drop out, so the limit takes the end of the list before
    // it is shown in reverse.
    expect(groupTickets(used, now).used.map((item) => item._id)).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3']);
  });

  it('leaves a ticket without an expiry out of the available and expired lists', () => {
    expect(groupTickets([{ _id: 'x', usage_status: 'available' }], now)).toEqual({ available: [], used: [], expired: [] });
  });
});

const dryer: ServiceType = { _id: 'dry', label: 'Dryer', machine_type: 'dryer', price: { price_per_service: 2 } };
const washer: ServiceType = { _id: 'wash', label: 'Washer', machine_type: 'washer', price: { price_per_service: 12.5 } };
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
 * The overrides are spread last, so passing undefined for a field really removes the default
 * choice.
 */
const choices = (overrides: Partial<TicketChoices>): TicketChoices => ({ room, serviceType: dryer, minutes: 15, quantity: 3, paymentMethod: 'fps', ...overrides });

describe('buying tickets', () => {
  it('lists each service type of a room once, in machine order', () => {
    // The room has two washers sharing one service type; it is listed once, at the place of the
    // first of them.
    expect(serviceTypesOfRoom(room).map((type) => type._id)).toEqual(['wash', 'dry']);
    expect(serviceTypesOfRoom(undefined)).toEqual([]);
  });

  // The dryer's 18 over three tickets is 6 for each 15-minute ticket, three times its service
  // price of 2. The washer ignores minutes: 12.5 × 2 is 25. A missing quantity gives zero rather
  // than an invalid number.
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

  // Zero minutes block a dryer but not a washer. A service priced at zero is blocked even with
  // every choice made.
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
    // For a washer the key must be absent altogether, not sent as zero.
    expect(purchaseBody(choices({ serviceType: washer, minutes: 0 })).ticket).not.toHaveProperty('number_of_minutes');
  });

  // A missing quantity is treated like a single ticket, which leads on to its QR code. The
  // cancelled case shows that the quantity counts only once the payment went through.
  it.each([
    [{ payment_status: 'paid', bulk_purchase_quantity: 3 }, 'Success'],
    [{ payment_status: 'paid', bulk_purchase_quantity: 1 }, 'Proceed To QR Code'],
    [{ payment_status: 'paid' }, 'Proceed To QR Code'],
    [{ payment_status: 'cancelled', bulk_purchase_quantity: 3 }, 'Try Again'],
  ])('the payment status of %p offers %p', (status, link) => {
    expect(paymentStatusLink(status)).toBe(link);
  });
});
