import dayjs from 'dayjs';

import type { HallId } from '../api/hallReply';
import type { Invoice } from '../api/payments';
import type { StudentInformation } from '../api/residents';

export const FCU_BUILDINGS: readonly string[] = ['U10', 'U11', 'U12', 'U13'];

export const isFcuBuilding = (building: string | undefined): boolean => building !== undefined && FCU_BUILDINGS.includes(building);

/** A day before today's, compared as whole calendar days; a missing or unreadable date never is. */
function dayHasPassed(value: string | undefined, today: dayjs.Dayjs): boolean {
  if (!value) return false;
  const day = dayjs(value);
  return day.isValid() && day.startOf('day').isBefore(today);
}

export interface InvoiceLists {
  overdue: Invoice[];
  suspension: Invoice[];
}

/** The pending invoices past their due day and past their power-suspension day, in reply order. */
export function classifyInvoices(invoices: readonly Invoice[], now: Date = new Date()): InvoiceLists {
  const today = dayjs(now).startOf('day');
  const pending = invoices.filter((invoice) => invoice.status === 'pending');
  return {
    overdue: pending.filter((invoice) => dayHasPassed(invoice.billing_cycle?.invoice_payment_due_date, today)),
    suspension: pending.filter((invoice) => dayHasPassed(invoice.billing_cycle?.power_suspension_date, today)),
  };
}

export interface OverdueBanner {
  title: string;
  subtitle: string;
  /** The invoice "Pay Now" opens; none when it is not shown. */
  payInvoiceId: HallId | undefined;
  showsPay: boolean;
}

export function overdueBanner({ overdue, suspension }: InvoiceLists): OverdueBanner {
  const n = overdue.length;
  const s = suspension.length;
  let title: string;
  if (s > 0) title = 'Please settle your payment now';
  else if (n === 1) title = '1 overdue payment';
  else if (n > 1) title = `${n} overdue payments`;
  else title = 'No Payment Overdues';
  // With only suspension invoices the last of those is the one to settle.
  const target = overdue.at(-1) ?? suspension.at(-1);
  return { title, subtitle: s > 0 ? 'Warning of auto cut electricity' : '', payInvoiceId: target?.id, showsPay: n > 0 || s > 0 };
}

export type HallCard = 'noticeBoard' | 'airConditioning' | 'powerConsumption' | 'payments' | 'laundryMachines' | 'leaderBoard';

/** The dashboard's cards, top to bottom, by the resident's charge type and building. */
export function cardsFor(record: StudentInformation | undefined): HallCard[] {
  const cards: HallCard[] = ['noticeBoard'];
  const chargeType = record?.charge_type;
  if (chargeType === 'prepaid') cards.push('airConditioning');
  if (!isFcuBuilding(record?.bldg_cde)) cards.push('powerConsumption');
  if (chargeType === 'postpaid') {
    cards.push('payments');
    if (record?.bldg_cde === 'TVR') cards.push('laundryMachines');
  }
  cards.push('leaderBoard');
  return cards;
}
