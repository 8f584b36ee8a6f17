import { opt, optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { dataOf, hallReply, idInPath, numeric, optId, optNumeric, optRows, type HallId } from './hallReply';

/** One of the hall's payment methods; `id` keys its logo and its label. */
export const paymentMethodSchema = z.object({ id: z.string() });
export type PaymentMethod = z.output<typeof paymentMethodSchema>;
export const paymentMethodsData = dataOf({ payment_methods: optRows(paymentMethodSchema) });
export type PaymentMethodsData = z.output<typeof paymentMethodsData>;

/** Dates are ISO 8601 texts; payment is offered only once `end_date` has passed. */
export const billingCycleSchema = z.object({
  name: optString,
  start_date: optString,
  end_date: optString,
  invoice_payment_due_date: optString,
  power_suspension_date: optString,
});
export type BillingCycle = z.output<typeof billingCycleSchema>;

/** A tier without its start cannot be placed and is left out; a missing price counts as none. */
export const pricingTierSchema = z.object({
  starting_kwh: numeric,
  price_per_kwh: z.catch(numeric, 0),
  fixed_price: z.catch(numeric, 0),
});
export type PricingTier = z.output<typeof pricingTierSchema>;

export const invoiceItemSchema = z.object({ name: optString, kwh: optNumeric });
export type InvoiceItem = z.output<typeof invoiceItemSchema>;

/** A payment transaction of the hall: an invoice payment, a top-up or a deposit. */
export const transactionSchema = z.looseObject({
  id: optId,
  invoice_id: optId,
  status: optString,
  redirect_url: optString,
  created_at: optString,
  payment_method: optString,
});
export type Transaction = z.output<typeof transactionSchema>;

/** One electricity invoice of a postpaid resident. */
export const invoiceSchema = z.object({
  id: optId,
  /** "pending", "paid", "sent_to_sis", "cancelled", "failed" */
  status: optString,
  price: optNumeric,
  kwh: optNumeric,
  billing_cycle: opt(billingCycleSchema),
  invoice_items: optRows(invoiceItemSchema),
  pricing_tier: optRows(pricingTierSchema),
  /** Only in the payment-status reply. */
  transaction: opt(transactionSchema),
});
export type Invoice = z.output<typeof invoiceSchema>;

export const invoiceDashboardSchema = z.object({
  header: opt(z.object({ labels: optRows(z.string()) })),
  values: optRows(numeric),
});
export type InvoiceDashboard = z.output<typeof invoiceDashboardSchema>;

export const invoicesData = dataOf({ payments: optRows(invoiceSchema) });
export const invoiceData = dataOf({ invoice: opt(invoiceSchema) });
export const invoiceDashboardData = dataOf({ invoice_details_graphs: opt(invoiceDashboardSchema) });
export const transactionData = dataOf({ transaction: opt(transactionSchema) });
export type InvoicesData = z.output<typeof invoicesData>;
export type InvoiceData = z.output<typeof invoiceData>;
export type InvoiceDashboardData = z.output<typeof invoiceDashboardData>;
export type TransactionData = z.output<typeof transactionData>;

export interface CreatePaymentBody {
  payment: { payment_method: string; invoice_id: HallId; amount: number | undefined };
}

export const paymentMethods = {
  getPaymentMethods: (): Promise<HallApiResponse<PaymentMethodsData>> =>
    hallFetchClient.get<unknown>('/api/tovra/payment-methods').then(hallReply(paymentMethodsData)),
};

export const invoice = {
  getInvoices: (query?: { limit?: number }): Promise<HallApiResponse<InvoicesData>> =>
    hallFetchClient.get<unknown>('/api/tovra/invoices', query).then(hallReply(invoicesData)),
  getInvoiceById: (id: HallId): Promise<HallApiResponse<InvoiceData>> =>
    hallFetchClient.get<unknown>(idInPath('/api/tovra/invoices/id', id)).then(hallReply(invoiceData)),
  createPayment: (body: CreatePaymentBody): Promise<HallApiResponse<TransactionData>> =>
    hallFetchClient.post<unknown>('/api/tovra/invoices', body).then(hallReply(transactionData)),
  /** Asked with the payment transaction's id; the invoice comes with its `transaction`. */
  getInvoiceStatusById: (query: { id: HallId }): Promise<HallApiResponse<InvoiceData>> =>
    hallFetchClient.get<unknown>('/api/tovra/invoices/status/id', query).then(hallReply(invoiceData)),
  getInvoiceDashboardById: (query: { id: HallId }): Promise<HallApiResponse<InvoiceDashboardData>> =>
    hallFetchClient.get<unknown>('/api/tovra/invoices/id/dashboard', query).then(hallReply(invoiceDashboardData)),
};

export const transactions = {
  getTransactionById: (id: HallId): Promise<HallApiResponse<TransactionData>> =>
    hallFetchClient.get<unknown>(idInPath('/api/tovra/transactions/id', id)).then(hallReply(transactionData)),
  /** Confirms a returned gateway payment; no body. */
  status: (id: HallId): Promise<HallApiResponse<TransactionData>> =>
    hallFetchClient.post<unknown>(idInPath('/api/tovra/transactions/id/status', id)).then(hallReply(transactionData)),
};
