import type { BillingCycleDetail, PrepaidCycle, PrepaidRoom, TopUpEntry } from '../../src/screens/residential-life/api/prepaid';

/*
 * The prepaid cycles are the hall's quarters, from February, May, August and November, named by
 * their season and the year they start in ("Spring 2026" from 1 February 2026). Every fixture
 * below is told from the quarter the services' clock stands in, so its current cycle is the one
 * running now on any day.
 */

const SEASONS = ['Spring', 'Summer', 'Autumn', 'Winter'] as const;

/** A month counted from year 0 (January 2026 is 2026 × 12), and back. */
const monthOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();
const isoDay = (month: number, day: number) => `${Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
const lastDay = (month: number) => new Date(Math.floor(month / 12), (month % 12) + 1, 0).getDate();

/** A quarter counted from the one starting in February of year 0. */
const quarterOf = (date: Date) => Math.floor((monthOf(date) - 1) / 3);

export interface DemoCycle {
  id: string;
  name: string;
  start_date: string;
  end_date: string;
}

/** The cycle of a quarter: "BC-2026-SPRING", "Spring 2026", 2026-02-01 to 2026-04-30. */
export function demoCycle(quarter: number): DemoCycle {
  const first = quarter * 3 + 1;
  const season = SEASONS[((quarter % 4) + 4) % 4];
  const year = Math.floor(first / 12);
  return { id: `BC-${year}-${season.toUpperCase()}`, name: `${season} ${year}`, start_date: isoDay(first, 1), end_date: isoDay(first + 2, lastDay(first + 2)) };
}

/** The cycle running at `now`. */
export const currentCycle = (now: Date) => demoCycle(quarterOf(now));

/** A kWh cycle running now and the upcoming minutes cycle, with a negative and a positive adjustment. */
export function billingCycleDetails(now: Date): BillingCycleDetail[] {
  const quarter = quarterOf(now);
  return [
    {
      is_current_billing_cycle: true,
      billing_cycle: { name: demoCycle(quarter).name },
      charge_unit: 'per_kwh',
      total_paid_amount: 120,
      total_usage: 90,
      total_amount: 96,
      total_adjustments: -3.5,
    },
    {
      is_current_billing_cycle: false,
      billing_cycle: { name: demoCycle(quarter + 1).name },
      charge_unit: 'per_minute',
      total_paid_amount: 300,
      total_usage: 0,
      total_amount: 45.5,
      total_adjustments: 2.5,
    },
  ];
}

/** A paid and a pending top-up of this cycle, days ago, and a refunded one of the cycle before. */
export function topUpHistory(now: Date): TopUpEntry[] {
  const quarter = quarterOf(now);
  const daysAgo = (days: number, time: string) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    return `${isoDay(monthOf(day), day.getDate())}T${time}.000Z`;
  };
  const current = demoCycle(quarter);
  // Never before the cycle began, so both stay within the cycle they name.
  const within = (stamp: string) => (stamp < current.start_date ? `${current.start_date}T00:30:00.000Z` : stamp);
  return [
    { charge_unit: 'per_kwh', topup_data: { status: 'paid', created_at: within(daysAgo(2, '04:15:00')), billing_cycle_name: current.name, bldg_apt_room_nbr: '312', amount: 40, topup_kwh: 40 } },
    { charge_unit: 'per_kwh', topup_data: { status: 'pending', created_at: within(daysAgo(12, '09:00:00')), billing_cycle_name: current.name, bldg_apt_room_nbr: '312', amount: 20, topup_kwh: 20 } },
    { charge_unit: 'per_minute', topup_data: { status: 'refunded', created_at: `${demoCycle(quarter - 1).start_date}T09:00:00.000Z`, billing_cycle_name: demoCycle(quarter - 1).name, bldg_apt_room_nbr: '312', amount: 15, topup_minute: 30 } },
  ];
}

/**
 * The cycles a prepaid resident can top up, from the one running now: a kWh cycle (tiers from 0
 * and 100 kWh), a minutes cycle, one without tiers and one whose tiers come out of order.
 */
export function prepaidCycles(now: Date): PrepaidCycle[] {
  const quarter = quarterOf(now);
  const cycle = (offset: number) => {
    const { id, start_date, end_date } = demoCycle(quarter + offset);
    return { id, start_date, end_date };
  };
  return [
    {
      ...cycle(0),
      pricing_scheme: {
        charge_unit: 'per_kwh',
        pricing_tiers: [
          { starting_kwh: 0, price_per_kwh: 0.5, fixed_price: 0 },
          { starting_kwh: 100, price_per_kwh: 0.4, fixed_price: 10 },
        ],
      },
    },
    { ...cycle(1), pricing_scheme: { charge_unit: 'per_minute', pricing_tiers: [{ starting_kwh: 0, price_per_kwh: 0.25, fixed_price: 0 }] } },
    { ...cycle(2), pricing_scheme: { charge_unit: 'per_kwh', pricing_tiers: [] } },
    {
      ...cycle(3),
      pricing_scheme: {
        charge_unit: 'per_kwh',
        pricing_tiers: [
          { starting_kwh: 100, price_per_kwh: 0.3, fixed_price: 5 },
          { starting_kwh: 0, price_per_kwh: 0.6, fixed_price: 0 },
        ],
      },
    },
  ];
}

/** The rooms a top-up may be for, as the service pads them. */
export const prepaidRooms: PrepaidRoom[] = [{ bldg_apt_room_nbr: '312' }, { bldg_apt_room_nbr: '313' }];
