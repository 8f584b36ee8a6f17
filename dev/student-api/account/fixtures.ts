import type { AccountSummaryReply, ChargeDue } from '../../../src/screens/student-service/api/account';
import type { EPurseReply } from '../../../src/screens/student-service/api/balances';
import type { PaymentOrderReply } from '../../../src/screens/student-service/api/payments';
import type { DemoAccount } from '../../identity/accounts';
import { dayOfSeason, termBefore, termRunningAt, type AcademicTerm } from '../enrollment/academicTerms';
import { ok, today } from '../shared';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The last day of the month of `now`, as the account service shows a due date: "31 Mar 2026". */
const monthEnd = (now: Date) => `${new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;

/** The day `days` before the day of `now` at a time of day, as the e-purse writes its records. */
const daysBefore = (now: Date, days: number, time: string) => `${today(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)).isoDate} ${time}`;

/** The academic year of a term as the fees name it: "2025-26". */
const yearOf = (term: AcademicTerm) => term.termDesc.split(' ')[0];

/** The code of the fee that asks the demo student to opt in, for the academic year running at `now` ("SUFEE2526"); its answer is kept per running instance. */
export const suFeeCodeAt = (now: Date) => `SUFEE${yearOf(termRunningAt(now)).slice(2).replace('-', '')}`;

function suFeeChargeAt(now: Date): ChargeDue {
  const year = yearOf(termRunningAt(now));
  return {
    chargeDesc: `Students Union Membership Fee ${year}`,
    currency: 'HKD',
    amountDue: 400,
    optIn: {
      code: suFeeCodeAt(now),
      title: 'SU Membership Fee',
      result: '',
      optInQuestion: `Would you like to join the Students Union for ${year}? The fee of HKD 400 is added to your balance.`,
      afterOptInMsg: 'Thank you for joining the Students Union. The fee is included in your balance.',
    },
  };
}

/** The day `days` into a term's season, or today when that is still to come. */
function postedBy(now: Date, term: AcademicTerm, days: number): string {
  const day = dayOfSeason(term, days);
  const { isoDate } = today(now);
  return day < isoDate ? day : isoDate;
}

/**
 * The summaries at `now`: the tuition of the term running with the Students Union fee of its
 * academic year, a fine of the term before, and the activities of both terms, each posted within
 * its term and not after today.
 */
function summaries(now: Date): Record<string, AccountSummaryReply> {
  const running = termRunningAt(now);
  const before = termBefore(running);
  const activity = (term: AcademicTerm, days: number, itemDesc: string, amount: number, acType: string) => ({
    termCode: term.term,
    termDesc: term.termDesc,
    postDate: postedBy(now, term, days),
    itemDesc,
    currency: 'HKD',
    amount,
    acType,
  });
  return {
    '21012345': {
      ...ok,
      chargesDueTotal: 21050.5,
      minPayAmount: 100,
      chargesDue: [
        { chargeDesc: `Tuition Fee ${running.termDesc}`, currency: 'HKD', amountDue: 21000.5 },
        suFeeChargeAt(now),
        { chargeDesc: 'Hall Fee Adjustment', currency: 'HKD', amountDue: 50 },
      ],
      outstandingCharges: [
        { itemDesc: 'Library Overdue Fine', termDesc: before.termDesc, currency: 'HKD', amountDue: 30, dueDateDisp: monthEnd(now) },
      ],
      acctActivities: [
        activity(before, 19, 'Tuition Fee', 21000.5, 'Charge'),
        activity(before, 40, 'Online Payment', -400, 'Payment'),
        activity(before, 61, 'Fee Refund', -120, 'Refund'),
        activity(running, 0, 'Tuition Fee', 21000.5, 'Charge'),
        activity(running, 28, 'Bank Transfer', -1234.5, 'Payment'),
      ],
    },
  };
}

/** The summary of a student at `now` (a fine falls due at the month's end), with the opt-in answer given in this run of the services. */
export function accountSummaryOf(student: DemoAccount, optInAnswer: string | undefined, now = new Date()): AccountSummaryReply {
  const summary = summaries(now)[student.stdtID] ?? { ...ok, chargesDueTotal: 0, chargesDue: [], outstandingCharges: [], acctActivities: [] };
  if (optInAnswer === undefined) return summary;
  return {
    ...summary,
    chargesDue: (summary.chargesDue ?? []).map((charge) => (charge.optIn?.code === suFeeCodeAt(now) ? { ...charge, optIn: { ...charge.optIn, result: optInAnswer } } : charge)),
  };
}

/** The order the payment service creates; the reference counts up per run. */
export function paymentOrderOf(student: DemoAccount, payMethod: string, amount: string, sequence: number): PaymentOrderReply {
  return {
    ...ok,
    orderStr: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `VLR${sequence}`, total_amount: amount }))}&method=${payMethod}`,
    pmtRefNbr: `PMT${String(sequence).padStart(6, '0')}`,
    payMethod,
    emplid: student.stdtID,
    invoiceNo: `INV${String(sequence).padStart(6, '0')}`,
  };
}

/** The e-purses as of the end of the day before `now`: the current card's records of the days before, and an old card's. */
const ePurses = (now: Date): Record<string, EPurseReply> => ({
  '21012345': {
    ...ok,
    commonJson: {},
    commonJsonList: [
      {
        cardId: 'EP0021012345',
        barcode: '2101234501',
        cardBalance: '256.80',
        asOfDate: daysBefore(now, 1, '23:59:59'),
        latestCardInd: 'Y',
        activities: [
          { activityDateTime: daysBefore(now, 1, '18:20:00'), serviceType: 'Laundry Room 3', amount: '-12.50' },
          { activityDateTime: daysBefore(now, 2, '09:05:00'), serviceType: 'Add Value Machine', amount: '200.00' },
          { activityDateTime: daysBefore(now, 3, '12:40:00'), serviceType: 'Air Conditioning Add Value', amount: '-50.00' },
          { activityDateTime: daysBefore(now, 5, '15:10:00'), serviceType: 'PRINTING', amount: '-0.00' },
          { activityDateTime: daysBefore(now, 7, '13:00:00'), serviceType: 'Canteen', amount: '' },
        ],
      },
      {
        cardId: 'EP0021012300',
        barcode: '2101230001',
        cardBalance: '3.20',
        asOfDate: '2025-08-31 23:59:59',
        latestCardInd: 'N',
        activities: [{ activityDateTime: '2025-08-30 10:00:00', serviceType: 'Laundry Room 1', amount: '-8.00' }],
      },
    ],
  },
});

export function ePurseOf(student: DemoAccount, now = new Date()): EPurseReply {
  return ePurses(now)[student.stdtID] ?? { ...ok, commonJson: {}, commonJsonList: [] };
}

/** The print budgets as the print service's page answers them: texts in a `data` object. */
export const printQuotas: Record<string, { data: { purchasedPrintBudget: string; assignedPrintBudget: string } }> = {
  chantaiman: { data: { purchasedPrintBudget: '20.50', assignedPrintBudget: '100.00' } },
};
