/*
 * Lists the resident's invoices and opens one on a tap. Each read takes a ticket, and only the
 * reply to the latest ticket may change the state. Three flags of progress decide the view:
 * `loading` shows the spinner, a list that never loaded offers a retry, and otherwise the rows or
 * the empty text appear. Only the invoice's id is passed on, and the billing screen reads the bill
 * itself.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, images, RoundButton, Screen, spacings, StyledText } from '../../../ui';
import type { Invoice } from '../api/payments';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate, formatHallMoney } from '../kit/format';
import { badge } from './invoiceRules';
import { HallHeaderBar, Loading } from '../kit';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { useEveryFocusChange, useLatestRequest } from '../kit/useFocusChange';

/**
 * The text and both colours come from one rule, so they cannot disagree; the style sheet supplies
 * only the shape.
 */
function InvoiceBadge({ invoice }: { invoice: Invoice }) {
  const { text, backgroundColor, color } = badge(invoice);
  return (
    <View style={[styles.badge, { backgroundColor }]}>
      <StyledText.DeepGray text={text} fontSize={12} style={{ color }} />
    </View>
  );
}

/** Every electricity invoice of the resident, with its status badge; a row opens the bill. */
export function PaymentHistoryScreen({ navigation: screenNavigation }: ResidentialLifeScreenProps<'residentialLifePaymentHistory'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  // Starts as true so that the first render shows the spinner and not the failure message, which
  // would otherwise match the initial empty state.
  const [loading, setLoading] = useState(true);
  // Whether any read has succeeded: a list that never loaded is not an empty one.
  const [loaded, setLoaded] = useState(false);
  const requests = useLatestRequest();

  const fetchInvoices = async () => {
    // Taken before the request is sent, so that of two overlapping reads only the later one
    // counts.
    const ticket = requests.next();
    setLoading(true);
    const reply = await hallServicesApi.invoice.getInvoices();
    // Returns without clearing `loading`, because the newer read is still running and will clear
    // it itself.
    if (!requests.isLatest(ticket)) return;
    if (hallAccepted(reply)) {
      const payments = reply.data?.payments;
      // An accepted reply without a payments list keeps the rows already held, yet still counts as
      // loaded below.
      if (payments) setInvoices(payments);
      setLoaded(true);
    }
    // Runs for accepted and refused replies alike, so a refused read ends the spinner too.
    setLoading(false);
  };

  useEveryFocusChange(() => void fetchInvoices());

  const open = (invoice: Invoice) => navigation.navigate('residentialLifeBillingDetails', { invoice_id: invoice.id });

  let content;
  // The order of these cases matters: while a read runs the spinner replaces even a filled list.
  // Since `loaded` never returns to false, a failed refresh falls through to the old rows and not
  // to the failure text.
  if (loading) content = <Loading />;
  else if (!loaded && invoices.length === 0) {
    content = (
      <View style={styles.failed}>
        <StyledText.DeepGray text="The payments could not be loaded." textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void fetchInvoices()} />
      </View>
    );
  } else {
    // Row keys join the id with the index, so they stay unique even if an id is missing or
    // repeated.
    content = (
      <FlatList
        contentContainerStyle={styles.content}
        data={invoices}
        keyExtractor={(invoice, index) => `${String(invoice.id)}-${index}`}
        ListEmptyComponent={<StyledText.Gray text="No payments found" textAlign="center" marginTop={spacings.small} />}
        style={styles.card}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button" accessibilityLabel={item.billing_cycle?.name}>
            <Icon.Large source={item.status === 'paid' ? images.icon_paid : images.icon_pending} />
            <View style={styles.rowText}>
              {item.billing_cycle ? <StyledText.DeepGray text={item.billing_cycle.name ?? ''} fontWeight="bold" /> : null}
              <StyledText.Gray text={`Payment Date: ${formatHallDate(item.billing_cycle?.end_date)}`} fontSize={12} />
              <StyledText.Gray text={`Amount: ${formatHallMoney(item.price)}`} fontSize={12} />
            </View>
            <View style={styles.badgeColumn}>
              <InvoiceBadge invoice={item} />
            </View>
          </Pressable>
        )}
      />
    );
  }

  return (
    <Screen>
      <HallHeaderBar back title="Payment History" />
      {content}
    </Screen>
  );
}

/**
 * `flexGrow: 0` on the list's card cancels the scroll view's default growth, so the white
 * background ends with the last row when the list is short. The fixed badge column keeps the
 * badges aligned while the text takes the remaining width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spacings.small },
  card: { margin: spacings.small, backgroundColor: colors.white, borderRadius: 10, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacings.small, paddingVertical: spacings.small },
  rowText: { flex: 1, marginHorizontal: spacings.small },
  badgeColumn: { width: 96 },
  badge: { height: 20, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
});
