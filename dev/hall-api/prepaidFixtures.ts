import type { BillingCycleDetail, PrepaidCycle, PrepaidRoom, TopUpEntry } from '../../src/screens/residential-life/api/prepaid';

/** A kWh cycle running now and an upcoming minutes cycle, with a negative and a positive adjustment. */
export const billingCycleDetails: BillingCycleDetail[] = [
  {
    is_current_billing_cycle: true,
    billing_cycle: { name: 'Spring 2026' },
    charge_unit: 'per_kwh',
    total_paid_amount: 120,
    total_usage: 90,
    total_amount: 96,
    total_adjustments: -3.5,
  },
  {
    is_current_billing_cycle: false,
    billing_cycle: { name: 'Summer 2026' },
    charge_unit: 'per_minute',
    total_paid_amount: 300,
    total_usage: 0,
    total_amount: 45.5,
    total_adjustments: 2.5,
  },
];

/** A paid, a pending and a refunded top-up. */
export const topUpHistory: TopUpEntry[] = [
  { charge_unit: 'per_kwh', topup_data: { status: 'paid', created_at: '2026-03-02T04:15:00.000Z', billing_cycle_name: 'Spring 2026', bldg_apt_room_nbr: '312', amount: 40, topup_kwh: 40 } },
  { charge_unit: 'per_kwh', topup_data: { status: 'pending', created_at: '2026-02-20T09:00:00.000Z', billing_cycle_name: 'Spring 2026', bldg_apt_room_nbr: '312', amount: 20, topup_kwh: 20 } },
  { charge_unit: 'per_minute', topup_data: { status: 'refunded', created_at: '2026-02-01T09:00:00.000Z', billing_cycle_name: 'Winter 2026', bldg_apt_room_nbr: '312', amount: 15, topup_minute: 30 } },
];

/**
 * The cycles a prepaid resident can top up: the current kWh cycle (tiers from 0 and 100 kWh),
 * a minutes cycle, one without tiers and one whose tiers come out of order.
 */
export const prepaidCycles: PrepaidCycle[] = [
  {
    id: 'BC-2026-SPRING',
    start_date: '2026-02-01',
    end_date: '2026-04-30',
    pricing_scheme: {
      charge_unit: 'per_kwh',
      pricing_tiers: [
        { starting_kwh: 0, price_per_kwh: 0.5, fixed_price: 0 },
        { starting_kwh: 100, price_per_kwh: 0.4, fixed_price: 10 },
      ],
    },
  },
  { id: 'BC-2026-SUMMER', start_date: '2026-05-01', end_date: '2026-07-31', pricing_scheme: { charge_unit: 'per_minute', pricing_tiers: [{ starting_kwh: 0, price_per_kwh: 0.25, fixed_price: 0 }] } },
  { id: 'BC-2026-AUTUMN', start_date: '2026-08-01', end_date: '2026-10-31', pricing_scheme: { charge_unit: 'per_kwh', pricing_tiers: [] } },
  {
    id: 'BC-2026-WINTER',
    start_date: '2026-11-01',
    end_date: '2027-01-31',
    pricing_scheme: {
      charge_unit: 'per_kwh',
      pricing_tiers: [
        { starting_kwh: 100, price_per_kwh: 0.3, fixed_price: 5 },
        { starting_kwh: 0, price_per_kwh: 0.6, fixed_price: 0 },
      ],
    },
  },
];

/** The rooms a top-up may be for, as the service pads them. */
export const prepaidRooms: PrepaidRoom[] = [{ bldg_apt_room_nbr: '312' }, { bldg_apt_room_nbr: '313' }];
