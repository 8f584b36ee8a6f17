import dayjs from 'dayjs';

import type { Invoice, InvoiceDashboard, PricingTier } from '../api/payments';

export interface InvoiceBadge {
  text: string;
  backgroundColor: string;
  color: string;
}

/** A pending invoice is overdue from the first moment after its due day, local time. */
export function badge(invoice: Pick<Invoice, 'status' | 'billing_cycle'>, now: Date = new Date()): InvoiceBadge {
  const due = invoice.billing_cycle?.invoice_payment_due_date;
  const dueDay = due ? dayjs(due) : undefined;
  if (invoice.status === 'pending' && dueDay?.isValid() && dayjs(now).isAfter(dueDay.endOf('day'))) {
    return { text: 'Overdue', backgroundColor: '#fff2e0', color: '#ff990d' };
  }
  switch (invoice.status) {
    case 'sent_to_sis':
      return { text: 'Sent to SIS', backgroundColor: '#ffe0e0', color: '#db2828' };
    case 'paid':
      return { text: 'Paid', backgroundColor: '#e3fcef', color: '#166644' };
    case 'cancelled':
      return { text: 'Cancelled', backgroundColor: '#dfe1e6', color: '#db2828' };
    default:
      return { text: 'Pending', backgroundColor: '#dfe1e6', color: '#545454' };
  }
}

// The service's one form, "YYYY-MM-DDTHH:mm:ss.SSS" and a zone ("Z" or an offset): an end in any
// other form names no moment the payment may rely on, so it never counts.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z|[+-]\d{2}(:?\d{2})?)$/;

/** A date-time in the service's form as a moment, or undefined for anything else. */
export function parseZonedDateTime(value: string | undefined): Date | undefined {
  if (!value || !ISO_DATE_TIME.test(value)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Payment is offered for a pending invoice once its billing cycle has ended. */
export function isPayable(invoice: Pick<Invoice, 'status' | 'billing_cycle'> | undefined, now: Date = new Date()): boolean {
  if (invoice?.status !== 'pending' || !invoice.billing_cycle) return false;
  const end = parseZonedDateTime(invoice.billing_cycle.end_date);
  return end !== undefined && end.getTime() < now.getTime();
}

const CHART_POSITIONS = [0, 4, 9, 14, 19];

/** The chart's few points of a long list: positions 0, 4, 9, 14 and 19, and the last, each once. */
export function formatInvoiceGraphData<T>(list: readonly T[] | undefined): T[] {
  if (!list?.length) return [];
  const positions = new Set(CHART_POSITIONS.filter((position) => position < list.length));
  positions.add(list.length - 1);
  return [...positions].sort((a, b) => a - b).map((position) => list[position]);
}

/** The chart's labels and its one line; both empty without a dashboard. */
export function invoiceChartData(dashboard: InvoiceDashboard | undefined): { labels: string[]; values: number[] } {
  return { labels: formatInvoiceGraphData(dashboard?.header?.labels), values: formatInvoiceGraphData(dashboard?.values) };
}

// Units are shown as plain numbers; rounding away the float noise of differences like 250.3 - 201.
const plain = (value: number) => String(Number(value.toFixed(6)));

/** One line per pricing tier that the consumption `kwh` reaches, in rising order of their starts. */
export function getPricingTiersRows(kwh: number | undefined, pricingTier: readonly PricingTier[] | undefined): string[] {
  const total = kwh ?? 0;
  if (!pricingTier?.length) return [];
  // Array sort is stable, so tiers with equal starts keep the service's order.
  const tiers = [...pricingTier].sort((a, b) => a.starting_kwh - b.starting_kwh);
  if (tiers.length === 1) {
    const [tier] = tiers;
    return [`${plain(total)} kWh x ${tier.price_per_kwh.toFixed(2)} + ${tier.fixed_price.toFixed(2)}`];
  }
  const lines: string[] = [];
  tiers.forEach((tier, index) => {
    const start = tier.starting_kwh;
    const next = tiers[index + 1];
    const upper = next ? next.starting_kwh - 1 : undefined;
    let units: number;
    if (start > total) units = 0;
    else {
      units = upper !== undefined && total > upper ? upper - start : total - start;
      if (start !== 0) units += 1;
    }
    if (units === 0) return;
    const price = tier.price_per_kwh !== 0 ? ` x $${tier.price_per_kwh.toFixed(2)}` : '';
    const fixed = tier.fixed_price !== 0 ? `+ $${tier.fixed_price.toFixed(2)}` : '';
    lines.push(`${index > 0 ? '+' : ''} ${plain(units)} kWh${price} ${fixed}`);
  });
  return lines;
}
