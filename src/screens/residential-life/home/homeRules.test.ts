/*
 * Checks how invoices are sorted into overdue and suspension lists, what the banner says about
 * them, and which cards a resident gets. The banner cases run through classifyInvoices first, so
 * they cover the two functions together. A fixed moment is passed in, which keeps the results
 * independent of the day the tests run.
 */
import type { Invoice } from '../api/payments';
import { cardsFor, classifyInvoices, overdueBanner } from './homeRules';

/**
 * Month 2 is March, so this is 4 March 2026, 10:30 local time.
 */
const now = new Date(2026, 2, 4, 10, 30);
const invoice = (id: string, due: string, suspension: string, status = 'pending'): Invoice => ({
  id,
  status,
  billing_cycle: { invoice_payment_due_date: due, power_suspension_date: suspension },
});

describe('invoices past their days', () => {
  it('counts whole calendar days: due today is not overdue, due yesterday is', () => {
    // The second invoice fell due only about ten and a half hours before now, yet counts because
    // the calendar day has changed. The third is past both of its dates and lands in both lists.
    const lists = classifyInvoices(
      [invoice('today', '2026-03-04T23:59:59', '2026-04-01'), invoice('yesterday', '2026-03-03T23:59:59', '2026-04-01'), invoice('late night', '2026-03-03T00:00:01', '2026-03-03')],
      now,
    );
    expect(lists.overdue.map((item) => item.id)).toEqual(['yesterday', 'late night']);
    expect(lists.suspension.map((item) => item.id)).toEqual(['late night']);
  });

  it('counts only pending invoices, and never a missing or unreadable date', () => {
    // Each invoice drops out for a different reason: paid status, empty dates, no billing cycle,
    // and text that is not a date.
    const lists = classifyInvoices(
      [invoice('paid', '2026-01-01', '2026-01-01', 'paid'), invoice('no dates', '', ''), { id: 'no cycle', status: 'pending' }, invoice('bad', 'soon', 'later')],
      now,
    );
    expect(lists).toEqual({ overdue: [], suspension: [] });
  });

  it('rebuilds the same lists from the same reply', () => {
    const reply = [invoice('a', '2026-03-01', '2026-03-02')];
    expect(classifyInvoices(reply, now)).toEqual(classifyInvoices(reply, now));
  });
});

describe('the overdue banner', () => {
  // The three helpers put an invoice past its due day only, past its suspension day only, or past
  // both.
  const past = (id: string) => invoice(id, '2026-03-01', '2026-04-01');
  const cut = (id: string) => invoice(id, '2026-04-01', '2026-03-01');
  const both = (id: string) => invoice(id, '2026-03-01', '2026-03-02');
  it.each([
    ['nothing past', [], 'No Payment Overdues', '', false, undefined],
    ['one overdue', [past('A')], '1 overdue payment', '', true, 'A'],
    ['two overdue', [past('A'), past('B')], '2 overdue payments', '', true, 'B'],
    ['overdue and past suspension', [both('A')], 'Please settle your payment now', 'Warning of auto cut electricity', true, 'A'],
    ['only past suspension', [cut('S1'), cut('S2')], 'Please settle your payment now', 'Warning of auto cut electricity', true, 'S2'],
    ['the overdue one wins over a suspension-only one', [past('A'), cut('S')], 'Please settle your payment now', 'Warning of auto cut electricity', true, 'A'],
  ])('%s', (_, invoices, title, subtitle, showsPay, payInvoiceId) => {
    // With several invoices the last one is paid: B for two overdue, S2 for two past suspension.
    // An overdue A still comes before a suspension-only S, though the warning is shown.
    expect(overdueBanner(classifyInvoices(invoices, now))).toEqual({ title, subtitle, showsPay, payInvoiceId });
  });
});

describe('the cards by charge type and building', () => {
  const record = (charge_type: string | null, bldg_cde: string) => ({ stdt_appl_id: 'HA1', charge_type, bldg_cde });
  it.each([
    ['prepaid in a fan-coil building', record('prepaid', 'U11'), ['noticeBoard', 'airConditioning', 'leaderBoard']],
    ['prepaid elsewhere', record('prepaid', 'UG'), ['noticeBoard', 'airConditioning', 'powerConsumption', 'leaderBoard']],
    ['postpaid in TVR', record('postpaid', 'TVR'), ['noticeBoard', 'powerConsumption', 'payments', 'laundryMachines', 'leaderBoard']],
    ['postpaid elsewhere', record('postpaid', 'UG'), ['noticeBoard', 'powerConsumption', 'payments', 'leaderBoard']],
    ['no charge type', record(null, 'TVR'), ['noticeBoard', 'powerConsumption', 'leaderBoard']],
    ['no charge type in a fan-coil building', record(null, 'U13'), ['noticeBoard', 'leaderBoard']],
    ['no record yet', undefined, ['noticeBoard', 'powerConsumption', 'leaderBoard']],
  ])('%s', (_, student, cards) => {
    // Array equality also pins the order of the cards. The rows show laundry needing both postpaid
    // and TVR, and power consumption left out for U11 and U13.
    expect(cardsFor(student)).toEqual(cards);
  });
});
