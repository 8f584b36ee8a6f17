/*
 * Lists a few invoices on the dashboard, each row opening its billing details, and leads on to the
 * payment history. One read decides which body is drawn: spinner, retry, empty text or rows. The
 * "View All" button belongs to the rows, so it is missing while loading, after a failure and when
 * there are no invoices.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, images, RectItem, spacings, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import type { Invoice } from '../api/payments';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate, formatHallMoney } from '../kit/format';
import { Loading, NoDataText } from '../kit';
import { useResidentialLifeNavigation } from '../routes';
import type { DashboardCardProps } from './cardProps';

/** The dashboard's "Payments": the latest invoices the service gives, each opening its bill, and "View All". */
export function PaymentsCard({ navigation: screenNavigation }: Pick<DashboardCardProps, 'navigation'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // Two invoices are asked for, but the reply is not cut here, so a longer list would be drawn
  // whole.
  const { value: invoices, loading, failed, reload } = useHallRead(() => hallServicesApi.invoice.getInvoices({ limit: 2 }), (data) => data?.payments, [] as Invoice[]);

  // Loading and failure come before the length test, since the list starts as an empty array and
  // would otherwise read as "No Payments" too early.
  let body;
  if (loading) body = <Loading />;
  else if (failed) body = <LoadFailed text="The payments could not be loaded." onRetry={() => void reload()} />;
  else if (invoices.length === 0) body = NoDataText('No Payments');
  else {
    // Only the exact status 'paid' gets the paid icon; any other value, a missing one included,
    // shows as pending. The billing cycle is optional, so without it the name is blank and the
    // date formatter is given undefined. The index in the key separates invoices with equal or
    // missing ids.
    body = (
      <>
        {invoices.map((invoice, index) => (
          <Pressable
            key={`${String(invoice.id)}-${index}`}
            style={styles.row}
            onPress={() => navigation.navigate('residentialLifeBillingDetails', { invoice_id: invoice.id })}
            accessibilityRole="button"
            accessibilityLabel={invoice.billing_cycle?.name}
          >
            <Icon.Large source={invoice.status === 'paid' ? images.icon_paid : images.icon_pending} />
            <View style={styles.rowText}>
              <StyledText.DeepGray text={invoice.billing_cycle?.name ?? ''} fontWeight="bold" />
              <StyledText.Gray text={`Payment Date: ${formatHallDate(invoice.billing_cycle?.end_date)}`} fontSize={12} />
            </View>
            <StyledText.DeepGray text={formatHallMoney(invoice.price)} fontWeight="bold" />
          </Pressable>
        ))}
        <Pressable style={styles.viewAll} onPress={() => navigation.navigate('residentialLifePaymentHistory')} accessibilityRole="button">
          <StyledText.White text="View All" fontWeight="bold" textAlign="center" />
        </Pressable>
      </>
    );
  }

  return (
    <View style={styles.outer}>
      <RectItem.Container style={styles.card}>
        <View style={styles.inner}>
          <StyledText.DeepGray text="Payments" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={spacings.small} />
          {body}
        </View>
      </RectItem.Container>
    </View>
  );
}

/**
 * `rowText` takes the width left between the icon and the price, which pushes the price to the
 * right edge.
 */
const styles = StyleSheet.create({
  outer: { margin: 10 },
  card: { flexDirection: 'column', borderRadius: 10 },
  inner: { padding: spacings.mid, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginHorizontal: spacings.small },
  viewAll: { marginTop: spacings.small, backgroundColor: colors.primary, borderRadius: 22, paddingVertical: 10 },
});
