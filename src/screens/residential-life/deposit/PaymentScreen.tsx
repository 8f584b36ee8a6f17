import React, { useState } from 'react';

import type { Transaction } from '../api/payments';
import { GatewayPaymentScreen } from '../gateway/GatewayPaymentScreen';
import { depositPaymentChecks } from '../gateway/members';
import type { PaymentMember } from '../gateway/paymentFlow';
import type { HallViewSetters } from './types';

interface Props extends Pick<HallViewSetters, 'setview' | 'setTransactionId'> {
  url: string;
  /** The transaction the deposit order made, when its reply named it. */
  transactionId?: string;
}

/**
 * The deposit's gateway payment, a view of the tab rather than a route: its way back is the
 * welcome view, and a paid deposit moves on to the summary of the transaction it was opened for.
 */
export function PaymentScreen({ url, transactionId, setview, setTransactionId }: Props) {
  const [navigation] = useState(() => ({
    goBack: () => setview('welcome'),
    replace: () => undefined,
    navigate: () => undefined,
  }));
  const [member] = useState<PaymentMember<Transaction>>(() => {
    let checked = '';
    return {
      ...depositPaymentChecks,
      confirm: (id) => {
        checked = id;
        return depositPaymentChecks.confirm(id);
      },
      poll: (id) => {
        checked = id;
        return depositPaymentChecks.poll(id);
      },
      onPaid: () => {
        setTransactionId(checked);
        setview('deposit_summary');
      },
    };
  });
  return <GatewayPaymentScreen member={member} backLink=" < Back" navigation={navigation} url={url || undefined} paymentId={transactionId} loadingText="Payment Processing" />;
}
