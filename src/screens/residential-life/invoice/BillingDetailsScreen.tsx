/*
 * Shows one invoice and starts its payment. The bill read supplies the invoice and dashboard and
 * also triggers the read of payment methods under the same request ticket, so late replies can be
 * told from current ones. Choosing a method enables the pay button; a successful payment request
 * returns a web address, which is handed to the payment screen together with the transaction's
 * ids. The `loading` flag is shared by the bill read and the payment, so either one replaces the
 * page with the spinner.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { safeLink } from '../../../core/links';

import { RoundButton, Screen, spacings, StyledText } from '../../../ui';
import { useInertWhileRunning } from '../../../ui/buttons/useInertWhileRunning';
import type { PaymentMethod } from '../api/payments';
import { BillSummary, Card, ChartBlock, CycleLine, DueDate, PricingBlock, TotalBox } from './BillParts';
import { hallServicesApi } from '../api/hallServicesApi';
import { isPayable } from './invoiceRules';
import { useBillRead } from './useBillRead';
import { HallHeaderBar, hallAlert, hallColors, Loading, PaymentMethodTiles } from '../kit';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { hallAccepted } from '../kit/hallRead';

export const NO_PAYMENT_PAGE_MESSAGE = 'The payment could not be started: no payment page was returned.';
export const NOT_WEB_PAYMENT_PAGE_MESSAGE = 'The payment could not be started: the payment page address is not a web address.';

/** One electricity invoice: its cycle, chart, items, tiers and amount, and its payment once the cycle has ended. */
export function BillingDetailsScreen({ navigation: screenNavigation, route }: ResidentialLifeScreenProps<'residentialLifeBillingDetails'>) {
  const invoiceId = route.params?.invoice_id;
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // The empty string means no method is chosen yet; both the button and the payment handler test
  // for it.
  const [paymentMethod, setPaymentMethod] = useState('');
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [methodsFailed, setMethodsFailed] = useState(false);
  // The callback names `fetchPaymentMethods` before its `const` has been initialised. That works
  // because the arrow function looks it up only when called, so it must not be called before this
  // render has passed that declaration.
  const { invoice, dashboard, loading, setLoading, invoiceFailed, reload: fetchData, requests } = useBillRead(
    () => hallServicesApi.invoice.getInvoiceById(invoiceId ?? ''),
    invoiceId,
    { alsoRead: (ticket) => void fetchPaymentMethods(ticket) },
  );

  const fetchPaymentMethods = async (ticket: number) => {
    // Clears an earlier failure before reading again. A retry from the tiles passes a fresh
    // ticket, which makes replies to older tickets stale.
    setMethodsFailed(false);
    const reply = await hallServicesApi.payment_methods.getPaymentMethods();
    // A reply to an outdated ticket is dropped before it touches any state, so it cannot overwrite
    // newer methods or raise a false failure.
    if (!requests.isLatest(ticket)) return;
    if (hallAccepted(reply)) {
      // Typed as unknown because the reply's shape is checked at run time, not taken from its
      // declared type.
      const methods: unknown = reply.data?.payment_methods;
      // Methods that do not decode are a failed read, not a spinner for good.
      if (Array.isArray(methods)) setPaymentMethods(methods as PaymentMethod[]);
      else setMethodsFailed(true);
    } else {
      setMethodsFailed(true);
      setLoading(false);
    }
  };

  const { run: onClickPayNow } = useInertWhileRunning(async () => {
    if (!paymentMethod) return;
    setLoading(true);
    const reply = await hallServicesApi.invoice.createPayment({
      payment: { payment_method: paymentMethod, invoice_id: invoiceId ?? '', amount: invoice?.price },
    });
    // This asks about mounting, not about the latest ticket, so a bill read started meanwhile does
    // not discard the payment's reply.
    if (!requests.isMounted()) return;
    if (!hallAccepted(reply)) {
      setLoading(false);
      return;
    }
    // The address is tested in two steps so that each failure gets its own message: first that
    // there is one, then that `safeLink` accepts it. Navigation happens only when both hold.
    const transaction = reply.data?.transaction;
    const address = transaction?.redirect_url;
    if (!address) hallAlert.show('ERROR', NO_PAYMENT_PAGE_MESSAGE);
    else if (!safeLink(address)) hallAlert.show('ERROR', NOT_WEB_PAYMENT_PAGE_MESSAGE);
    else {
      // The ids come from the transaction just created, not from the route's parameter.
      navigation.navigate('residentialLifeInvoicePaymentScreen', {
        url: address,
        invoice_id: transaction.invoice_id,
        transaction_id: transaction.id,
      });
    }
    // Reached after an alert as well as after navigation, so the bill is visible again behind the
    // alert or on coming back.
    setLoading(false);
  });

  let content;
  // The second condition covers the time before any result: no invoice and no recorded failure
  // still means waiting. An invoice already held keeps being shown even if a later read fails.
  if (loading || (!invoice && !invoiceFailed)) content = <Loading />;
  else if (!invoice) {
    content = (
      <View style={styles.failed}>
        <StyledText.DeepGray text="The bill could not be loaded." textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={fetchData} />
      </View>
    );
  } else {
    const chosen = paymentMethod !== '';
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <StyledText.Primary text="Electric Bill" fontSize={20} fontWeight="bold" />
          <CycleLine invoice={invoice} />
          <DueDate invoice={invoice} />
        </Card>
        <ChartBlock dashboard={dashboard} />
        <BillSummary invoice={invoice} />
        <PricingBlock invoice={invoice} title="Pricing Consumption Formula" />
        <TotalBox invoice={invoice} />
        {isPayable(invoice) ? (
          <Card>
            <StyledText.DeepGray text="Select Payment Method" fontSize={16} fontWeight="bold" marginBottom={spacings.small} />
            <PaymentMethodTiles
              methods={paymentMethods}
              chosen={paymentMethod}
              onChoose={setPaymentMethod}
              failed={methodsFailed}
              onRetry={() => void fetchPaymentMethods(requests.next())}
            />
            <Pressable
              style={[styles.pay, { backgroundColor: chosen ? hallColors.action : hallColors.actionOff }]}
              disabled={!chosen}
              onPress={() => void onClickPayNow()}
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
            >
              <StyledText.White text="Proceed to Payment" fontWeight="bold" textAlign="center" />
            </Pressable>
          </Card>
        ) : null}
      </ScrollView>
    );
  }

  // The header sits outside `content`, so the back button stays available while loading and after
  // a failure.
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
  pay: { marginTop: spacings.mid, borderRadius: 22, paddingVertical: 12 },
});
