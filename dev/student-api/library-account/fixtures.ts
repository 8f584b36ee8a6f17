import type { AllItemsReply, CancelReply, LoanRecord, RenewReply, RequestRecord } from '../../../src/screens/bookings/libraryAccountApi';
import { today } from '../shared';

/** The date `days` from the day of `now` (before it when negative), as the service writes a due date. */
export const dueDay = (now: Date, days: number) => today(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)).isoDate;

/** Days a renewal gives a loan from the day it is renewed. */
export const RENEWAL_DAYS = 30;

/** Loans due from the day of `now`: one active and renewable, one overdue, one recalled overdue and not renewable. */
export const loansAt = (now: Date): LoanRecord[] => [
  { loan_id: 'L-1001', title: 'Introduction to Algorithms', due_date: dueDay(now, 16), loan_status: 'Active', loan_remain: 16, measure_unit: 'days', is_renewable: 'Y' },
  { loan_id: 'L-1002', title: 'Database System Concepts', due_date: dueDay(now, -3), loan_status: 'Overdue', loan_remain: 3, measure_unit: 'days overdue', is_renewable: 'Y' },
  { loan_id: 'L 1003/x', title: 'Operating Systems', due_date: dueDay(now, -5), loan_status: 'Recalled overdue', loan_remain: 5, measure_unit: 'days overdue', is_renewable: 'N' },
];

/** The loans as of the machine's day, for tests that read them without the services. */
export const loans: LoanRecord[] = loansAt(new Date());

/** Requests: one in the queue and cancellable, one ready and not cancellable. */
export const requests: RequestRecord[] = [
  { request_id: 'R-2001', title: 'Clean Code', request_status: 'In queue', place_in_queue: 3, is_cancellable: 'Y' },
  { request_id: 'R-2002', title: 'The Pragmatic Programmer', request_status: 'Ready for pickup', is_cancellable: 'N' },
];

export const allItems = (loanRows: LoanRecord[], requestRows: RequestRecord[]): AllItemsReply => ({
  code: '200',
  data: {
    itemLoan: { numItem: loanRows.length, itemLoan: loanRows },
    itemRequest: { numItem: requestRows.length, itemRequest: requestRows },
  },
});

export const renewed = (title: string, now = new Date()): RenewReply => ({
  code: '200',
  data: { itemRenew: { itemRenew: [{ process_status: 'Renewed', loan_desc: `${title} is now due on ${dueDay(now, RENEWAL_DAYS)}.` }] } },
});

export const cancelled = (title: string): CancelReply => ({
  code: '200',
  data: { itemRequestCancel: { itemRequestCancel: [{ process_status: 'Cancelled', cancel_desc: `Your request for ${title} is cancelled.` }] } },
});

export const expiredToken = { code: '400', error: 'expired token' };
