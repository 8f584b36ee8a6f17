import type { AccountSummaryReply, ChargeDue } from '../../../src/screens/student-service/api/account';
import type { EPurseReply } from '../../../src/screens/student-service/api/balances';
import type { PaymentOrderReply } from '../../../src/screens/student-service/api/payments';
import type { DemoAccount } from '../../identity/accounts';
import { SPRING } from '../enrollment/fixtures';
import { ok, today } from '../shared';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The last day of the month of `now`, as the account service shows a due date: "31 Mar 2026". */
const monthEnd = (now: Date) => `${new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;

/** The day `days` before the day of `now` at a time of day, as the e-purse writes its records. */
const daysBefore = (now: Date, days: number, time: string) => `${today(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)).isoDate} ${time}`;

/** The fee that asks the demo student to opt in; its answer is kept per running instance. */
export const SU_FEE_CODE = 'SUFEE2526';

export const suFeeCharge: ChargeDue = {
  chargeDesc: 'Students Union Membership Fee 2025-26',
  currency: 'HKD',
  amountDue: 400,
  optIn: {
    code: SU_FEE_CODE,
    title: 'SU Membership Fee',
    result: '',
    optInQuestion: 'Would you like to join the Students Union for 2025-26? The fee of HKD 400 is added to your balance.',
    afterOptInMsg: 'Thank you for joining the Students Union. The fee is included in your balance.',
  },
};

const summaries = (now: Date): Record<string, AccountSummaryReply> => ({
  '21012345': {
    ...ok,
    chargesDueTotal: 21050.5,
    minPayAmount: 100,
    chargesDue: [
      { chargeDesc: 'Tuition Fee 2025-26 Spring', currency: 'HKD', amountDue: 21000.5 },
      suFeeCharge,
      { chargeDesc: 'Hall Fee Adjustment', currency: 'HKD', amountDue: 50 },
    ],
    outstandingCharges: [
      { itemDesc: 'Library Overdue Fine', termDesc: '2025-26 Fall', currency: 'HKD', amountDue: 30, dueDateDisp: monthEnd(now) },
    ],
    acctActivities: [
      { termCode: '2510', termDesc: '2025-26 Fall', postDate: '2025-08-20', itemDesc: 'Tuition Fee', currency: 'HKD', amount: 21000.5, acType: 'Charge' },
      { termCode: '2510', termDesc: '2025-26 Fall', postDate: '2025-09-10', itemDesc: 'Online Payment', currency: 'HKD', amount: -400, acType: 'Payment' },
      { termCode: '2510', termDesc: '2025-26 Fall', postDate: '2025-10-02', itemDesc: 'Fee Refund', currency: 'HKD', amount: -120, acType: 'Refund' },
      { termCode: SPRING.term, termDesc: SPRING.termDesc, postDate: '2026-01-12', itemDesc: 'Tuition Fee', currency: 'HKD', amount: 21000.5, acType: 'Charge' },
      { termCode: SPRING.term, termDesc: SPRING.termDesc, postDate: '2026-01-30', itemDesc: 'Bank Transfer', currency: 'HKD', amount: -1234.5, acType: 'Payment' },
    ],
  },
});

/** The summary of a student at `now` (a fine falls due at the month's end), with the opt-in answer given in this run of the services. */
export function accountSummaryOf(student: DemoAccount, optInAnswer: string | undefined, now = new Date()): AccountSummaryReply {
  const summary = summaries(now)[student.stdtID] ?? { ...ok, chargesDueTotal: 0, chargesDue: [], outstandingCharges: [], acctActivities: [] };
  if (optInAnswer === undefined) return summary;
  return {
    ...summary,
    chargesDue: (summary.chargesDue ?? []).map((charge) => (charge.optIn?.code === SU_FEE_CODE ? { ...charge, optIn: { ...charge.optIn, result: optInAnswer } } : charge)),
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
