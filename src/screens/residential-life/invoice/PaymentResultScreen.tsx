/*
 * Shows how an invoice payment ended, beside the bill it was for. The route's two ids go into
 * `useBillRead`, which reads the invoice by its transaction and the chart by its invoice at every
 * focus change. What comes back picks one of three bodies: a loading view, a box to read again, or
 * the bill, whose cards, button and notice then depend on the invoice's status. When an id is
 * missing nothing is read, and the screen shows an alert and goes back.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RoundButton, Screen, spacings, StyledText } from '../../../ui';
import { BillSummary, Card, ChartBlock, CycleLine, DueDate, PricingBlock, TotalBox } from './BillParts';
import { PROCESSING_MESSAGE } from '../gateway/paymentFlow';
import { useBillRead } from './useBillRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { HallHeaderBar, hallAlert, hallColors, Loading, paymentLabels } from '../kit';
import type { ResidentialLifeScreenProps } from '../routes';

export const NO_PAYMENT_MESSAGE = 'No payment to show';

/**
 * The statuses that get the summary card. Any other, 'pending' for one, gets the processing notice
 * instead.
 */
const RESULT_STATUSES = new Set(['paid', 'failed', 'cancelled']);

/**
 * Takes children rather than a text, so that the status row can bring its own weight and colour.
 */
function ResultRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <StyledText.Gray text={label} />
      {children}
    </View>
  );
}

/** The outcome of an invoice payment beside the whole bill; an unpaid one leads back to pay again. */
export function PaymentResultScreen({ navigation, route }: ResidentialLifeScreenProps<'residentialLifePaymentResult'>) {
  const invoiceId = route.params?.invoice_id;
  const transactionId = route.params?.transaction_id;
  // An id given as an empty string counts as missing, like an absent one; either switches the
  // reads off through `enabled`.
  const hasParams = invoiceId !== undefined && invoiceId !== '' && transactionId !== undefined && transactionId !== '';
  // A refused invoice read ends the loading and sets `statusFailed`. An accepted reply without an
  // invoice sets `statusFailed` too, but the loading then lasts until the chart's reply.
  const { invoice, dashboard, loading, invoiceFailed: statusFailed, reload: fetchData } = useBillRead(
    () => hallServicesApi.invoice.getInvoiceStatusById({ id: transactionId ?? '' }),
    invoiceId,
    { enabled: hasParams },
  );

  // Opened without its payment (an old address, a broken hand-over): there is nothing to wait for.
  useEffect(() => {
    // With the reads switched off, `loading` keeps its first value, true, so without this exit the
    // loading view would stay for good.
    if (hasParams) return;
    hallAlert.show('ERROR', NO_PAYMENT_MESSAGE);
    navigation.goBack();
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status = invoice?.status;
  let content;
  // The last test covers a chart that answers before the invoice: `loading` is already false, yet
  // there is neither an invoice nor a failure, and that must not read as a failed one.
  if (!hasParams || loading || (!invoice && !statusFailed)) content = <Loading />;
  else if (!invoice) {
    // Reached only while no read has brought an invoice. `useBillRead` keeps an earlier one, so a
    // later failed read goes on showing that bill.
    content = (
      <View style={styles.failed}>
        <StyledText.DeepGray text="The payment status could not be read." textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={fetchData} />
      </View>
    );
  } else {
    // 'paid' shows the summary without the first card; 'failed' and 'cancelled' show both cards,
    // the word FAILED and a Try Again that goes back, unlike the one above, which reads the status
    // again.
    const paid = status === 'paid';
    // May be absent; the date of payment is then an empty text.
    const transaction = invoice.transaction;
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        {!paid ? (
          <Card>
            <StyledText.Primary text="Electric Bill" fontSize={20} fontWeight="bold" />
            <CycleLine invoice={invoice} />
            <DueDate invoice={invoice} />
          </Card>
        ) : null}
        {status && RESULT_STATUSES.has(status) ? (
          <Card>
            <StyledText.Primary text="Electric Bill Summary" fontSize={20} fontWeight="bold" />
            <CycleLine invoice={invoice} />
            <ResultRow label="Date of Payment">
              <StyledText.DeepGray text={transaction ? formatHallDate(transaction.created_at) : ''} />
            </ResultRow>
            <ResultRow label="Due Date">
              <StyledText.DeepGray text={formatHallDate(invoice.billing_cycle?.invoice_payment_due_date)} />
            </ResultRow>
            <ResultRow label="Payment Method">
              <StyledText.DeepGray text={paymentLabels.paymentMethod(transaction?.payment_method)} />
            </ResultRow>
            <ResultRow label="Payment Status">
              <StyledText.DeepGray text={paid ? 'PAID' : 'FAILED'} fontWeight="bold" style={{ color: paid ? hallColors.paid : hallColors.failed }} />
            </ResultRow>
          </Card>
        ) : null}
        <ChartBlock dashboard={dashboard} />
        <BillSummary invoice={invoice} />
        <PricingBlock invoice={invoice} title="Pricing Formula" caption="Calculation will be based on the consumed energy per kWh with corresponding amount:" />
        <TotalBox invoice={invoice} />
        {status === 'failed' || status === 'cancelled' ? (
          <RoundButton text="Try Again" size="large" theme="dark" style={styles.again} onPress={() => navigation.goBack()} />
        ) : null}
        {!paid && !(status === 'failed' || status === 'cancelled') ? (
          // Still open at the gateway: a second payment now could charge twice.
          <StyledText.DeepGray text={PROCESSING_MESSAGE} textAlign="center" fontSize={16} marginTop={spacings.mid} role="alert" />
        ) : null}
      </ScrollView>
    );
  }

  // The header stands outside the chosen body, so it stays in place while loading and after a
  // failed read.
  return (
    <Screen>
      <HallHeaderBar back title="Billing Details" />
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.small, paddingBottom: spacings.large },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  again: { marginTop: spacings.mid, alignSelf: 'center' },
});
