/*
 * Reads the status of one deposit by its transaction id and shows its date, time, method, status
 * and amount, with a button that leads on. The read runs once on opening and again on "Try Again";
 * loading, failed and deposit together pick the spinner, the unavailable notice or the summary.
 * One test of the transaction's status sets the label, its colour, the button's words and the next
 * view, so these cannot disagree.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton, spacings, StyledText } from '../../../ui';
import type { Deposit } from '../api/deposit';
import { summaryDate, summaryTime } from './depositRules';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallColors, Loading, paymentLabels } from '../kit';
import { hallAccepted } from '../kit/hallRead';
import { useRunOnChange } from '../kit/useFocusChange';
import type { HallViewSetters } from './types';

interface Props extends Pick<HallViewSetters, 'setview'> {
  transactionId: string | undefined;
}

/**
 * Without a valueColor the style stays undefined and the value keeps the text component's own
 * colour.
 */
function Row({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.row}>
      <StyledText.DeepGray text={label} />
      <StyledText.DeepGray text={value} fontWeight="bold" style={valueColor ? { color: valueColor } : undefined} />
    </View>
  );
}

/** The outcome of the deposit's payment, read once for its transaction. */
export function DepositSummaryView({ transactionId, setview }: Props) {
  const [deposit, setDeposit] = useState<Deposit | undefined>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // A failed read does not clear a deposit already held; the failed flag is what keeps the summary
  // off the screen. Both flags are reset first, so a retry shows the spinner again.
  const fetchDepositData = async () => {
    setLoading(true);
    setFailed(false);
    const reply = await hallServicesApi.deposit.getDepositStatusById({ id: transactionId ?? '' });
    if (hallAccepted(reply) && reply.data?.deposit) setDeposit(reply.data.deposit);
    else {
      // A payment just made is not "FAILED" because its summary could not be read.
      setFailed(true);
    }
    // Reached after either outcome, so the spinner gives way to the summary or to the notice.
    setLoading(false);
  };

  useRunOnChange(() => {
    void fetchDepositData();
  }, []);

  if (loading) return <Loading size="large" />;
  // Testing deposit as well as failed lets the code below use it as defined.
  if (failed || !deposit) {
    return (
      <View style={styles.content}>
        <StyledText.Primary text="Deposit Summary" fontSize={22} fontWeight="bold" marginBottom={spacings.mid} />
        <StyledText.DeepGray text="The deposit's status is unavailable." textAlign="center" marginBottom={spacings.small} role="alert" />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void fetchDepositData()} />
      </View>
    );
  }
  // The record may lack its transaction, hence the optional reads below; the time falls back to
  // the transaction's created_at when the deposit has no updated_at.
  const transaction = deposit.transaction;
  const paid = transaction?.status === 'paid';
  return (
    <View style={styles.content}>
      <StyledText.Primary text="Deposit Summary" fontSize={22} fontWeight="bold" marginBottom={spacings.mid} />
      <Row label="Date" value={summaryDate(deposit.payment_date)} />
      <Row label="Time" value={summaryTime(deposit.updated_at ?? transaction?.created_at)} />
      <Row label="Payment Method" value={paymentLabels.paymentMethod(transaction?.payment_method)} />
      <Row label="Payment Status" value={paid ? 'PAID' : 'FAILED'} valueColor={paid ? hallColors.paid : hallColors.failed} />
      <View style={styles.amount}>
        <StyledText.Primary text={`$${deposit.amount ?? ''}`} fontSize={24} fontWeight="bold" textAlign="center" />
        <StyledText.DeepGray text="Deposit Amount Paid" textAlign="center" />
      </View>
      <RoundButton
        text={paid ? 'Proceed to TVR Home Page' : 'Try Again'}
        size="large"
        theme="dark"
        onPress={() => setview(paid ? 'home' : 'welcome')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.mid, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacings.small },
  amount: { backgroundColor: hallColors.pickerChosen, borderRadius: 8, padding: spacings.small, marginVertical: spacings.mid },
});
