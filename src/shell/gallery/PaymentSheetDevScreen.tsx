/*
 * Loads the account summary into stores of its own, then mounts the payment sheet already open
 * with the total due. Until the load settles only the header shows; a failed load shows a message
 * in place of the sheet.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { AppConfig } from '../../core/AppConfig';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { PaymentBottomSheet } from '../../screens/student-service/components/payment-sheet/PaymentBottomSheet';
import { PaymentSheetModal } from '../../screens/student-service/components/payment-sheet/PaymentSheetModal';
import { AccountSummary } from '../../screens/student-service/stores/AccountSummary';
import { Payment } from '../../screens/student-service/stores/Payment';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { StyledText } from '../../ui/base/StyledText';

export const paymentSheetDevRoute = 'devPaymentSheet';

/**
 * The account tab's payment sheet, mounted open: no control of the app opens it, so its keypad,
 * slider and order are tried here. The stores are this page's own, on the stored sign-in.
 */
export function PaymentSheetDevScreen() {
  // The initializer runs once, so the three stores last as long as the page. Building them on
  // every render would change `stores` each time and start the load again through the effect
  // below.
  const [stores] = useState(() => ({ payment: new Payment(), accountSummary: new AccountSummary(), appConfig: new AppConfig() }));
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const provided = useMemo(() => stores as unknown as Partial<ProvidedStores>, [stores]);

  useEffect(() => {
    // The second callback handles a rejected load, so it ends in 'failed' and not in an unhandled
    // rejection.
    stores.accountSummary.getAccountSummary().then(
      () => setState('ready'),
      () => setState('failed'),
    );
  }, [stores]);

  // The sheet mounts only once 'ready', so `chargesDueTotal` is read after loading.
  return (
    <StoresProvider stores={provided}>
      <Screen>
        <ScreenHeader renderMenu title="Payment sheet" />
        {state === 'failed' ? <StyledText.DeepGray text="The account summary could not be loaded." fontSize={16} margin={20} /> : null}
        {state === 'ready' ? (
          <PaymentSheetModal initiallyOpen>
            <PaymentBottomSheet amount={stores.accountSummary.chargesDueTotal} />
          </PaymentSheetModal>
        ) : null}
      </Screen>
    </StoresProvider>
  );
}
