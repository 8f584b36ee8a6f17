import React from 'react';

import { GatewayPaymentScreen } from '../gateway/GatewayPaymentScreen';
import { topUpPayment } from '../gateway/members';
import type { ResidentialLifeScreenProps } from '../routes';

/** The gateway payment of an air-conditioning top-up, under the same title as the invoice's. */
export function PaymentScreen({ navigation, route }: ResidentialLifeScreenProps<'residentialLifeTopupPaymentScreen'>) {
  return <GatewayPaymentScreen member={topUpPayment} title="Invoice Payment" navigation={navigation} url={route.params?.url} paymentId={route.params?.transaction_id} />;
}
