import { useState } from 'react';

import type { HallApiResponse } from '../api/hallFetchClient';
import { hallServicesApi } from '../api/hallServicesApi';
import type { HallId } from '../api/hallReply';
import type { Invoice, InvoiceDashboard } from '../api/payments';
import { hallAccepted } from '../kit/hallRead';
import { useEveryFocusChange, useLatestRequest, type RequestTracker } from '../kit/useFocusChange';

export interface BillRead {
  invoice: Invoice | undefined;
  dashboard: InvoiceDashboard | undefined;
  /** Until the chart's reply, or a refused invoice read, has come. */
  loading: boolean;
  setLoading(loading: boolean): void;
  /** The invoice's read was refused or came back without it: said, never taken for one still on its way. */
  invoiceFailed: boolean;
  /** Reads the invoice and its chart again, and what `alsoRead` adds. */
  reload(): void;
  requests: RequestTracker;
}

export interface BillReadOptions {
  /** Without what the screen needs to read, nothing is read. */
  enabled?: boolean;
  /** A read of the screen's own that goes with the bill's, under the same request. */
  alsoRead?(ticket: number): void;
}

/**
 * One bill, read at every change of the screen's focus: the invoice as `readInvoice` asks for it
 * and the chart of `invoiceId`, only the latest read applied.
 */
export function useBillRead(
  readInvoice: () => Promise<HallApiResponse<{ invoice?: Invoice }>>,
  invoiceId: HallId | undefined,
  { enabled = true, alsoRead }: BillReadOptions = {},
): BillRead {
  const requests = useLatestRequest();
  const [loading, setLoading] = useState(true);
  const [invoice, setInvoice] = useState<Invoice | undefined>();
  const [dashboard, setDashboard] = useState<InvoiceDashboard | undefined>();
  const [invoiceFailed, setInvoiceFailed] = useState(false);

  const fetchInvoice = async (ticket: number) => {
    const reply = await readInvoice();
    if (!requests.isLatest(ticket)) return;
    if (hallAccepted(reply)) {
      if (reply.data?.invoice) setInvoice(reply.data.invoice);
      else setInvoiceFailed(true);
    } else {
      setInvoiceFailed(true);
      setLoading(false);
    }
  };

  const fetchInvoiceGraph = async (ticket: number) => {
    const reply = await hallServicesApi.invoice.getInvoiceDashboardById({ id: invoiceId ?? '' });
    if (!requests.isLatest(ticket)) return;
    if (hallAccepted(reply) && reply.data?.invoice_details_graphs) setDashboard(reply.data.invoice_details_graphs);
    setLoading(false);
  };

  const reload = () => {
    if (!enabled) return;
    const ticket = requests.next();
    setLoading(true);
    setInvoiceFailed(false);
    void fetchInvoice(ticket);
    alsoRead?.(ticket);
    void fetchInvoiceGraph(ticket);
  };

  useEveryFocusChange(reload);

  return { invoice, dashboard, loading, setLoading, invoiceFailed, reload, requests };
}
