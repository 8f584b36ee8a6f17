import React from 'react';

import { GatewayPaymentScreen } from '../gateway/GatewayPaymentScreen';
import { invoicePayment } from '../gateway/members';
import type { ResidentialLifeScreenProps } from '../routes';

/** The gateway payment of an electricity invoice; a paid one gives way to its result. */
export function PaymentScreen({ navigation, route }: ResidentialLifeScreenProps<'residentialLifeInvoicePaymentScreen'>) {
  return <GatewayPaymentScreen member={invoicePayment} title="Invoice Payment" navigation={navigation} url={route.params?.url} paymentId={route.params?.transaction_id} />;
}
