/*
 * Pins the invoice rules with tables of cases: the text of the pricing rows, the chart's choice of
 * points, the badge and whether payment is offered. The rules that depend on time are given their
 * own `now`, so no result changes with the day of the run. Badge cases are written in local time,
 * because that rule looks at the end of the local day; payment cases turn on the zone and form of
 * the end date, because that rule compares exact moments.
 */
import dayjs from 'dayjs';

import type { PricingTier } from '../api/payments';
import { badge, formatInvoiceGraphData, getPricingTiersRows, isPayable } from './invoiceRules';

/**
 * The fixed price defaults to 0, which leaves its part out of a row when there are several tiers.
 */
const tier = (starting_kwh: number, price_per_kwh: number, fixed_price = 0): PricingTier => ({ starting_kwh, price_per_kwh, fixed_price });

describe('getPricingTiersRows', () => {
  // The spaces are part of the output: the first of several rows has a space where the others have
  // a plus, and a row without a fixed price ends in one. With starts 0, 101 and 201, the second
  // tier ends at 200 and counts 200 - 101 + 1 = 100 units; the last counts 250 - 201 + 1 = 50.
  it.each([
    ['three tiers from 0, 101 and 201 with 250 kWh', 250, [tier(0, 1), tier(101, 1.5), tier(201, 2, 10)], [' 100 kWh x $1.00 ', '+ 100 kWh x $1.50 ', '+ 50 kWh x $2.00 + $10.00']],
    ['tiers from 0, 100 and 200 with 250 kWh', 250, [tier(0, 1), tier(100, 1.5), tier(200, 2)], [' 99 kWh x $1.00 ', '+ 100 kWh x $1.50 ', '+ 51 kWh x $2.00 ']],
    ['tiers out of order, sorted by their start', 250, [tier(201, 2, 10), tier(0, 1), tier(101, 1.5)], [' 100 kWh x $1.00 ', '+ 100 kWh x $1.50 ', '+ 50 kWh x $2.00 + $10.00']],
    ['a consumption inside the first tier', 50, [tier(0, 1), tier(101, 1.5)], [' 50 kWh x $1.00 ']],
    ['no consumption', 0, [tier(0, 1), tier(101, 1.5)], []],
    ['a tier with only a fixed price', 150, [tier(0, 1), tier(101, 0, 8)], [' 100 kWh x $1.00 ', '+ 50 kWh + $8.00']],
    ['one tier, without dollar signs and with both prices', 120, [tier(0, 1.2, 5)], ['120 kWh x 1.20 + 5.00']],
    ['one tier with zero prices', 7, [tier(0, 0, 0)], ['7 kWh x 0.00 + 0.00']],
    ['no tiers', 250, [], []],
    ['a missing tier list', 250, undefined, []],
    ['fractional consumption', 250.3, [tier(0, 1), tier(201, 2)], [' 200 kWh x $1.00 ', '+ 50.3 kWh x $2.00 ']],
  ])('%s', (_case, kwh, tiers, rows) => {
    expect(getPricingTiersRows(kwh, tiers)).toEqual(rows);
  });

  it('counts every unit of the consumption once across the tiers', () => {
    const rows = getPricingTiersRows(250, [tier(0, 1), tier(101, 1.5), tier(201, 2, 10)]);
    // Takes only the number before "kWh", so prices stay out of the sum: 100 + 100 + 50.
    const units = rows.map((row) => Number(/([\d.]+) kWh/.exec(row)?.[1]));
    expect(units.reduce((sum, unit) => sum + unit, 0)).toBe(250);
  });
});

describe('formatInvoiceGraphData', () => {
  // Each value equals its own index, so the points returned are the positions picked.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Of 31 values the last, 30, joins the fixed positions; of 20 the last is 19, already among them
  // and not repeated.
  it.each([
    [31, [0, 4, 9, 14, 19, 30]],
    [20, [0, 4, 9, 14, 19]],
    [10, [0, 4, 9]],
    [3, [0, 2]],
    [1, [0]],
    [0, []],
  ])('%d values give the points %p', (length, points) => {
    expect(formatInvoiceGraphData(range(length))).toEqual(points);
  });

  it('gives nothing without a list', () => {
    expect(formatInvoiceGraphData(undefined)).toEqual([]);
  });
});

describe('badge', () => {
  // Due on 31 March, local time.
  const due = dayjs('2024-03-31T12:00:00').toISOString();
  const invoice = (status: string) => ({ status, billing_cycle: { invoice_payment_due_date: due } });
  const at = (local: string) => dayjs(local).toDate();

  // The first two cases lie one millisecond apart, at the end of the due day and not at the noon
  // it is due. The rest are long past due, but only 'pending' can turn overdue; 'failed' has no
  // badge of its own and falls to the default.
  it.each([
    ['pending', '2024-03-31T23:59:59.999', 'Pending'],
    ['pending', '2024-04-01T00:00:00', 'Overdue'],
    ['sent_to_sis', '2024-05-01T00:00:00', 'Sent to SIS'],
    ['paid', '2024-05-01T00:00:00', 'Paid'],
    ['cancelled', '2024-05-01T00:00:00', 'Cancelled'],
    ['failed', '2024-05-01T00:00:00', 'Pending'],
  ])('a %s invoice at %s reads %p', (status, now, text) => {
    expect(badge(invoice(status), at(now)).text).toBe(text);
  });

  it('reads a pending invoice without a billing cycle as pending', () => {
    expect(badge({ status: 'pending' }, at('2030-01-01T00:00:00')).text).toBe('Pending');
  });
});

describe('isPayable', () => {
  const now = new Date('2024-04-02T00:00:00Z');
  const pending = (end_date: string | undefined) => ({ status: 'pending', billing_cycle: { end_date } });
  // Each well-formed or nearly well-formed date but the one still ahead lies before `now`, so the
  // refused ones among them fail on their form alone.
  it.each([
    ['milliseconds and Z', '2024-03-31T15:59:59.000Z', true],
    ['no milliseconds', '2024-03-31T15:59:59Z', false],
    ['an offset', '2024-03-31T23:59:59.000+08:00', true],
    ['an offset without a colon', '2024-03-31T23:59:59.000+0800', true],
    ['an offset without milliseconds', '2024-03-31T23:59:59+08:00', false],
    ['a single digit of milliseconds', '2024-03-31T15:59:59.0Z', false],
    ['a date alone', '2024-03-31', false],
    ['a time without a zone', '2024-03-31T15:59:59', false],
    ['an end still ahead', '2024-04-30T15:59:59.000Z', false],
    ['no end date', undefined, false],
    ['text that is no date', 'soon', false],
  ])('an end date with %s: %p', (_case, end, payable) => {
    expect(isPayable(pending(end), now)).toBe(payable);
  });

  // The paid case has an end date that would pass, so its status alone refuses it.
  it.each([
    ['paid', { status: 'paid', billing_cycle: { end_date: '2024-03-31T15:59:59.000Z' } }],
    ['without a cycle', { status: 'pending' }],
    ['absent', undefined],
  ])('offers no payment for an invoice %s', (_case, invoice) => {
    expect(isPayable(invoice, now)).toBe(false);
  });
});
