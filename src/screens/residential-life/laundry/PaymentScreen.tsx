import React from 'react';

import { GatewayPaymentScreen } from '../gateway/GatewayPaymentScreen';
import { laundryPayment } from '../gateway/members';
import type { ResidentialLifeScreenProps } from '../routes';

/** The gateway payment of laundry tickets; a paid purchase returns to the Laundry tab. */
export function PaymentScreen({ navigation, route }: ResidentialLifeScreenProps<'laundryTicketPaymentScreen'>) {
  return <GatewayPaymentScreen member={laundryPayment} title="Ticket Payment" navigation={navigation} url={route.params?.url} />;
}
