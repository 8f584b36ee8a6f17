/*
 * Serves the account part of the demo student API: the summary, payment orders, the e-purse and
 * the print quota. Each route checks its path segment or query, takes the student from the request
 * and builds its reply from the fixtures. Two maps outlive a request: the opt-in answers, laid
 * over the fixture's charges when a summary is read, and the orders, which the payment route fills
 * and the verify route reads. An order can therefore be verified only after it was placed in the
 * same run.
 */
import { clockOf } from '../../clock';
import { serviceState, signedInStudent, type ServiceContext } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import { API, CARD_SEGMENT, forbidden, type PathFamily } from '../shared';
import { accountSummaryOf, ePurseOf, paymentOrderOf, printQuotas, suFeeCodeAt } from './fixtures';

/** Opt-in answers given in this run of the services, by student and question code. */
export function optInAnswers(context: ServiceContext): Map<string, string> {
  // The summary route and `rememberOptIn` share their answers only because both fetch the map
  // here, under this one name.
  return serviceState(context, 'account.optInAnswers', () => new Map<string, string>());
}

/**
 * Reads and writes must both build the key here. In the academic year 2025-26 the demo student's
 * answer is kept under "21012345:SUFEE2526", so next year's fee starts unanswered.
 */
const answerKey = (student: DemoAccount, code: string) => `${student.stdtID}:${code}`;

/** Keeps an opt-in answer, so the next account summary shows it as that charge's result. */
export function rememberOptIn(context: ServiceContext, student: DemoAccount, code: string, option: string): void {
  // A second answer to the same question replaces the first. The code is not checked, and the
  // summary looks up only the fee code of the running year.
  optInAnswers(context).set(answerKey(student, code), option);
}

/** The student account: summary, payment orders, e-purse and print quota. */
export const account: PathFamily = {
  name: 'account',
  routes: (app, context) => {
    // Orders by payment reference, with the student who placed them so that verify can check the
    // owner.
    const orders = serviceState(context, 'account.orders', () => new Map<string, { student: string; payMethod: string; amount: string }>());

    app.get<{ Params: { segment: string }; Querystring: { showActivity?: string } }>(`${API}/sis/stdt_acct_summary/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      // The clock is read once, so the code used to look up the answer and the charge in the
      // summary belong to the same academic year.
      const now = clockOf(context).now();
      const summary = accountSummaryOf(student, optInAnswers(context).get(answerKey(student, suFeeCodeAt(now))), now);
      // Without the flag the activities are an empty list, not a missing field.
      return request.query.showActivity === 'Y' ? summary : { ...summary, acctActivities: [] };
    });

    app.post<{ Params: { segment: string }; Body: { payMethod?: unknown; amount?: unknown } }>(
      `${API}/sis/stdt_ecard/users/:segment/payments`,
      async (request, reply) => {
        if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
        const { payMethod, amount } = request.body ?? {};
        if (typeof payMethod !== 'string' || !['ALIPAYHK-APP', 'ALIPAYCN-APP'].includes(payMethod)) {
          // Refusals of the input are told by `status` in the body; unlike the 404 above, no HTTP
          // code is set.
          return { status: '400', message: 'This payment method is not accepted.', errorCode: '' };
        }
        // The amount must be text: "1234.5" passes, while the number 100, "-5", "1.234" and
        // "1234567" do not.
        if (typeof amount !== 'string' || !/^\d{1,6}(\.\d{1,2})?$/.test(amount)) return { status: '400', message: 'Invalid amount.', errorCode: '' };
        const student = signedInStudent(request);
        // No route removes an order, so the size plus one is an unused number: the first order
        // becomes PMT000001, the second PMT000002.
        const order = paymentOrderOf(student, payMethod, amount, orders.size + 1);
        orders.set(String(order.pmtRefNbr), { student: student.stdtID, payMethod, amount });
        return order;
      },
    );

    app.post<{ Params: { segment: string; ref: string } }>(`${API}/sis/stdt_ecard/users/:segment/payments/:ref/verify`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      const order = orders.get(request.params.ref);
      // Another student's reference gets the same answer as an unknown one.
      if (!order || order.student !== student.stdtID) return { status: '404', message: 'Payment not found.', errorCode: '' };
      return { status: '200', message: 'Payment pending.', errorCode: '', pmtRefNbr: request.params.ref, payMethod: order.payMethod, emplid: student.stdtID };
    });

    app.get<{ Querystring: { studentId?: string } }>(`${API}/oths/ep/get_student_epurse_activities`, async (request, reply) => {
      const student = signedInStudent(request);
      // A request without `studentId` is refused too, since undefined never equals the student's
      // id.
      if (request.query.studentId !== student.stdtID) return forbidden(reply);
      return ePurseOf(student, clockOf(context).now());
    });

    app.get<{ Querystring: { un?: string } }>(`${API}/getbalance.aspx`, async (request, reply) => {
      const student = signedInStudent(request);
      // The print service knows students by the part of the email before the @, which is also the
      // key of `printQuotas`.
      const userName = student.email.split('@')[0];
      if (request.query.un !== userName) return forbidden(reply);
      return printQuotas[userName] ?? { data: { purchasedPrintBudget: '0', assignedPrintBudget: '0' } };
    });
  },
};
