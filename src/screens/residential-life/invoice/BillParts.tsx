/*
 * The building blocks of a bill page: cycle line, due date, usage chart, item list, tier rows and
 * amount. Each takes the invoice or dashboard as a prop that may still be undefined, holds no
 * state and fetches nothing, so the screen that uses them owns loading and failure. Dates and
 * money go through the shared formatters, and chart points and tier rows come from the invoice
 * rules.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacings, StyledText } from '../../../ui';
import type { Invoice, InvoiceDashboard } from '../api/payments';
import { formatHallDate, formatHallMoney } from '../kit/format';
import { getPricingTiersRows, invoiceChartData } from './invoiceRules';
import { ConsumptionChart } from '../kit/ConsumptionChart';

/** The cycle, "start - end", when the invoice has one. */
export function CycleLine({ invoice }: { invoice: Invoice | undefined }) {
  const cycle = invoice?.billing_cycle;
  // Without a cycle the line is left out altogether, so no lone dash is drawn between two missing
  // dates.
  if (!cycle) return null;
  return <StyledText.DeepGray text={`${formatHallDate(cycle.start_date)} - ${formatHallDate(cycle.end_date)}`} fontSize={14} marginTop={4} />;
}

/**
 * Unlike the cycle line, this block is drawn even without a cycle; the formatter then receives
 * undefined and decides what is shown.
 */
export function DueDate({ invoice }: { invoice: Invoice | undefined }) {
  return (
    <View style={styles.dueDate}>
      <StyledText.Primary text={formatHallDate(invoice?.billing_cycle?.invoice_payment_due_date)} fontSize={16} fontWeight="bold" />
      <StyledText.Gray text="Due date" fontSize={12} />
    </View>
  );
}

/**
 * The white frame shared by the blocks here and by the billing screen. Its top margin is what
 * separates stacked cards.
 */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function ChartBlock({ dashboard }: { dashboard: InvoiceDashboard | undefined }) {
  const { labels, values } = invoiceChartData(dashboard);
  return (
    <Card>
      <StyledText.Gray text="kWh" fontSize={12} />
      <ConsumptionChart labels={labels} values={values} />
    </Card>
  );
}

/**
 * Only a missing value becomes "-": 0 reads "0 kWh", while undefined reads "- kWh".
 */
const kwhText = (kwh: number | undefined) => `${kwh ?? '-'} kWh`;

/**
 * The total row shows the invoice's own `kwh` and is not added up from the items, so the two can
 * differ if the service sends them so. Item keys include the index because names may be missing or
 * repeated.
 */
export function BillSummary({ invoice }: { invoice: Invoice | undefined }) {
  return (
    <Card>
      <StyledText.DeepGray text="Bill Summary" fontSize={16} fontWeight="bold" marginBottom={spacings.small} />
      {(invoice?.invoice_items ?? []).map((item, index) => (
        <View key={`${index}-${item.name}`} style={styles.row}>
          <StyledText.DeepGray text={item.name ?? ''} />
          <StyledText.DeepGray text={kwhText(item.kwh)} />
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <StyledText.DeepGray text="Total" fontWeight="bold" />
        <StyledText.DeepGray text={kwhText(invoice?.kwh)} fontWeight="bold" />
      </View>
    </Card>
  );
}

/** The tier rows under a title, when the invoice carries tiers. */
export function PricingBlock({ invoice, title, caption }: { invoice: Invoice | undefined; title: string; caption?: string }) {
  // Past this check the tiers are known to exist, so the row builder can be given them directly.
  if (!invoice?.pricing_tier) return null;
  return (
    <Card>
      <StyledText.DeepGray text={title} fontSize={16} fontWeight="bold" />
      {caption ? <StyledText.Gray text={caption} fontSize={12} marginTop={4} /> : null}
      {getPricingTiersRows(invoice.kwh, invoice.pricing_tier).map((row, index) => (
        <StyledText.DeepGray key={`${index}-${row}`} text={row.trim()} fontWeight="bold" textAlign="center" marginTop={4} />
      ))}
    </Card>
  );
}

export function TotalBox({ invoice }: { invoice: Invoice | undefined }) {
  return (
    <View style={styles.total}>
      <StyledText.White text={formatHallMoney(invoice?.price)} fontSize={24} fontWeight="bold" textAlign="center" />
      <StyledText.White text="Total Summary" fontSize={12} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  dueDate: { marginTop: spacings.small },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small + 5, marginTop: spacings.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 6 },
  total: { backgroundColor: colors.primary, borderRadius: 10, padding: spacings.mid, marginTop: spacings.small },
});
