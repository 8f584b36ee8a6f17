/*
 * Holds the hall laundry's sample data: two services, the rooms that offer them, the payment
 * methods, and functions that build tickets and machines around a given time. Tickets and machines
 * refer to services and rooms by the ids defined here, so an id changes in one place. Dates are
 * offsets from the `now` passed in, so a ticket keeps its age and a running job its elapsed
 * minutes whatever the clock says.
 */
import type { LaundryMachine, LaundryRoom, LaundryTicket, ServiceType } from '../../src/screens/residential-life/api/laundry';
import type { PaymentMethod } from '../../src/screens/residential-life/api/payments';

export const washService: ServiceType = { _id: 'ST-WASH', label: 'Washing Machine', machine_type: 'washer', price: { price_per_service: 12 } };
/** A dryer's price is per five minutes. */
export const dryService: ServiceType = { _id: 'ST-DRY', label: 'Dryer', machine_type: 'dryer', price: { price_per_service: 2 } };

/**
 * Order matters: the first room is the one the tickets belong to and the only one `machinesAt` has
 * machines for.
 */
export const laundryRooms: LaundryRoom[] = [
  {
    _id: 'LR-TVR-3',
    name: 'TVR Floor 3 Laundry',
    machines: [
      { machine_type: 'washer', service_type_id: washService._id, service_type: washService },
      { machine_type: 'washer', service_type_id: washService._id, service_type: washService },
      { machine_type: 'dryer', service_type_id: dryService._id, service_type: dryService },
    ],
  },
  {
    _id: 'LR-TVR-12',
    name: 'TVR Floor 12 Laundry',
    machines: [{ machine_type: 'washer', service_type_id: washService._id, service_type: washService }],
  },
];

export const laundryPaymentMethods: PaymentMethod[] = [{ id: 'visa_master' }, { id: 'wechat_pay' }, { id: 'fps' }];

/**
 * Moves by whole spans of 24 hours; negative days lie in the past.
 */
const iso = (base: Date, days: number) => new Date(base.getTime() + days * 86_400_000).toISOString();

/** The resident's tickets against the services' clock: one available, one used, one expired. */
export function ticketsAt(now: Date): LaundryTicket[] {
  const room = laundryRooms[0];
  // Spread first into each ticket, so a field the ticket sets itself would win over the shared
  // one.
  const common = { laundry_room_id: room._id, laundry_room: { name: room.name }, payment_method: 'fps', payment_status: 'paid', bulk_purchase_quantity: 1 };
  // Each ticket expires 30 days after it was created: made 2 days ago, it has 28 left; made 40
  // days ago, it ran out 10 days ago. That last one still has the usage status "available", so
  // only `expire_at` tells that it has expired. The dryer ticket's price follows from its minutes:
  // 30 minutes are six steps of five, at 2 each, which makes 12.
  return [
    {
      ...common,
      _id: 'TK-1001',
      display_id: 'L-1001',
      token: 'velora-laundry-TK-1001',
      machine_type: 'washer',
      service_type_id: washService._id,
      service_type: { label: washService.label, machine_type: 'washer' },
      usage_status: 'available',
      created_at: iso(now, -2),
      updated_at: iso(now, -2),
      expire_at: iso(now, 28),
      price: 12,
      invoice_number: 'LINV-1001',
    },
    {
      ...common,
      _id: 'TK-0901',
      display_id: 'L-0901',
      token: 'velora-laundry-TK-0901',
      machine_type: 'dryer',
      service_type_id: dryService._id,
      service_type: { label: dryService.label, machine_type: 'dryer' },
      number_of_minutes: 30,
      usage_status: 'used',
      used_at: iso(now, -5),
      created_at: iso(now, -10),
      updated_at: iso(now, -5),
      expire_at: iso(now, 20),
      price: 12,
      invoice_number: 'LINV-0901',
    },
    {
      ...common,
      _id: 'TK-0801',
      display_id: 'L-0801',
      token: 'velora-laundry-TK-0801',
      machine_type: 'washer',
      service_type_id: washService._id,
      service_type: { label: washService.label, machine_type: 'washer' },
      usage_status: 'available',
      created_at: iso(now, -40),
      updated_at: iso(now, -40),
      expire_at: iso(now, -10),
      price: 12,
      invoice_number: 'LINV-0801',
    },
  ];
}

/** The machines of a room for a service: free, in use with a job, offline, on hold. */
export function machinesAt(now: Date, roomId: string | undefined, serviceTypeId: string | undefined): LaundryMachine[] {
  // Another room, an unknown id or none at all gives an empty list, not an error.
  if (roomId !== laundryRooms[0]._id) return [];
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  if (serviceTypeId === washService._id) {
    const service_type = { label: washService.label, machine_type: 'washer' };
    // Status and state vary separately: Washer 304 is on hold although its state is "available",
    // so a reader needs both to tell whether a machine is free. The running washer's ticket
    // carries no minutes, only the job's start 12 minutes ago.
    return [
      { _id: 'M-W301', name: 'Washer 301', status: 'enabled', state: 'available', service_type },
      { _id: 'M-W302', name: 'Washer 302', status: 'enabled', state: 'in_use', service_type, job: { created_at: minutesAgo(12), ticket: {} } },
      { _id: 'M-W303', name: 'Washer 303', status: 'maintenance', state: 'offline', service_type },
      { _id: 'M-W304', name: 'Washer 304', status: 'on_hold', state: 'available', service_type },
    ];
  }
  if (serviceTypeId === dryService._id) {
    const service_type = { label: dryService.label, machine_type: 'dryer' };
    // Dryer 302 started 20 minutes ago on a 30-minute ticket, so 10 minutes remain.
    return [
      { _id: 'M-D301', name: 'Dryer 301', status: 'enabled', state: 'available', service_type },
      { _id: 'M-D302', name: 'Dryer 302', status: 'enabled', state: 'in_use', service_type, job: { created_at: minutesAgo(20), ticket: { number_of_minutes: 30 } } },
    ];
  }
  // A service id that is missing or matches neither service ends here.
  return [];
}
