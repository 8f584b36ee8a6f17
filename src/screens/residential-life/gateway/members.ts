import type { LaundryTicket } from '../api/laundry';
import type { HallApiResponse } from '../api/hallFetchClient';
import type { Transaction } from '../api/payments';
import { hallServicesApi } from '../api/hallServicesApi';
import type { PaymentMember, PaymentOutcome } from './paymentFlow';

const transactionOutcome = async (reply: Promise<HallApiResponse<{ transaction?: Transaction }>>): Promise<PaymentOutcome<Transaction>> => {
  const answer = await reply;
  const record = answer.data?.transaction;
  return { reply: answer, record, status: record?.status };
};

const ticketOutcome = async (reply: Promise<HallApiResponse<{ ticket?: LaundryTicket }>>): Promise<PaymentOutcome<LaundryTicket>> => {
  const answer = await reply;
  const record = answer.data?.ticket;
  return { reply: answer, record, status: record?.payment_status };
};

/** The checks of a hall transaction (invoice, top-up, deposit), by the `transaction_id` of its return. */
export const transactionPaymentChecks = {
  idParam: 'transaction_id',
  missingIdMessage: 'No Transaction ID found',
  confirm: (id: string) => transactionOutcome(hallServicesApi.transactions.status(id)),
  poll: (id: string) => transactionOutcome(hallServicesApi.transactions.getTransactionById(id)),
  cancelledAlerts: { confirm: 'Payment Cancelled', poll: 'Payment Cancelled' },
} as const;

/**
 * The hall deposit's checks: a cancellation found by the confirmation returns without a word and
 * one found by polling says "Cancelled"; a payment left open can be checked again, as the tab
 * offers no other way to learn its outcome.
 */
export const depositPaymentChecks = {
  ...transactionPaymentChecks,
  cancelledAlerts: { poll: 'Cancelled' },
  offersCheckAgain: true,
} as const;

/** An electricity invoice: a paid one gives way to its payment result. */
export const invoicePayment: PaymentMember<Transaction> = {
  ...transactionPaymentChecks,
  onPaid: (transaction, { replace }) => replace('residentialLifePaymentResult', { invoice_id: transaction?.invoice_id, transaction_id: transaction?.id }),
};

/** An air-conditioning top-up: a paid one gives way to the top-up history. */
export const topUpPayment: PaymentMember<Transaction> = {
  ...transactionPaymentChecks,
  onPaid: (transaction, { replace }) => replace('residentialLifeBillingCycleAndHistoryScreen', { transaction }),
};

/**
 * A laundry ticket: a paid one returns to the Laundry tab, whose payment-status dialog tells the
 * outcome; an alert as well would open a second dialog under it.
 */
export const laundryPayment: PaymentMember<LaundryTicket> = {
  idParam: 'id',
  missingIdMessage: 'No Ticket ID found',
  confirm: (id) => ticketOutcome(hallServicesApi.ticket.status(id)),
  poll: (id) => ticketOutcome(hallServicesApi.ticket.getTicketById({ id })),
  cancelledAlerts: { confirm: 'Payment Cancelled' },
  onPaid: (ticket, { navigate, routeName }) =>
    navigate('easyLivingRoot', { initialRouteName: routeName('laundryScreen'), screen: routeName('laundryScreen'), params: { ticket } }),
};
