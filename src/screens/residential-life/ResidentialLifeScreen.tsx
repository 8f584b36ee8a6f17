import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { RoundButton, spacings, StyledText, webRefreshRow } from '../../ui';
import type { StudentInformation } from './api/residents';
import { DepositSummaryView } from './deposit/DepositSummaryView';
import { DepositWelcomeView } from './deposit/DepositWelcomeView';
import { PaymentScreen } from './deposit/PaymentScreen';
import type { HallView, HallViewSetters } from './deposit/types';
import { isPaid } from './deposit/depositRules';
import { hallServicesApi } from './api/hallServicesApi';
import { Loading } from './kit';
import { hallAccepted } from './kit/hallRead';
import { ResidenceHomeView } from './home/ResidenceHomeView';
import { useRunOnChange } from './kit/useFocusChange';

export const NO_RECORD_MESSAGE = 'No hall record was found for you.';
export const DEPOSIT_UNREAD_MESSAGE = 'Your hall deposit could not be checked.';

interface Props {
  navigation: { navigate(name: string, params?: object): void };
}

/** Why the tab shows no view: no hall record, or a deposit that could not be read. */
type Gate = 'open' | 'noRecord' | 'depositFailed';

/** The "Residential Life" tab: the deposit's path until it is paid, then the hall's home view. */
export function ResidentialLifeScreen({ navigation }: Props) {
  const [view, setview] = useState<HallView>('welcome');
  const [url, seturl] = useState('');
  const [loading, setloading] = useState(true);
  const [transactionId, setTransactionId] = useState<string | undefined>();
  const [gate, setGate] = useState<Gate>('open');
  const [studentRecord, setStudentRecord] = useState<StudentInformation | undefined>();
  const setters: HallViewSetters = { setview, seturl, setloading, setTransactionId };

  /**
   * `uncertain`: the student may have paid or ordered the deposit just now (back from the gateway,
   * an order without an answer), so a failed read must not fall back to a view that offers to pay.
   */
  const checkDepositStatus = async (uncertain = false) => {
    setloading(true);
    const reply = await hallServicesApi.student_information.getStudentInformation();
    if (!hallAccepted(reply)) {
      if (uncertain) setGate('depositFailed');
      setloading(false);
      return;
    }
    const record = reply.data?.student_information;
    if (!record) {
      // Left loading, the tab would spin for ever.
      setGate('noRecord');
      setloading(false);
      return;
    }
    setStudentRecord(record);
    const answer = await isPaid.check(record.stdt_appl_id);
    // A failed read is not an unpaid deposit: the student would be asked to pay it again.
    setGate(answer === 'failed' ? 'depositFailed' : 'open');
    if (answer !== 'failed') setview(answer === 'paid' ? 'home' : 'welcome');
    setloading(false);
  };

  useRunOnChange(() => {
    void checkDepositStatus();
  }, []);

  const recheckDeposit = () => void checkDepositStatus(true);
  // Whatever the way back from the gateway, the deposit is read again before the form to pay shows.
  const setviewAfterPayment = (next: HallView) => (next === 'welcome' ? recheckDeposit() : setview(next));

  if (loading) return <Loading size="large" />;
  if (view === 'payment_web' && gate === 'open') {
    return <PaymentScreen url={url} transactionId={transactionId} setview={setviewAfterPayment} setTransactionId={setTransactionId} />;
  }

  let content;
  if (gate !== 'open') {
    content = (
      <View style={styles.gate}>
        <StyledText.DeepGray text={gate === 'noRecord' ? NO_RECORD_MESSAGE : DEPOSIT_UNREAD_MESSAGE} textAlign="center" marginBottom={spacings.small} role="alert" />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void checkDepositStatus()} />
      </View>
    );
  } else if (view === 'home') content = <ResidenceHomeView navigation={navigation} studentRecord={studentRecord} />;
  else if (view === 'deposit_summary') content = <DepositSummaryView transactionId={transactionId} setview={setview} />;
  else content = <DepositWelcomeView {...setters} recheckDeposit={recheckDeposit} />;

  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void checkDepositStatus()} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} refreshControl={refreshControl} testID="residential-life">
      {webRefreshRow(refreshControl)}
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  pageContent: { flexGrow: 1 },
  gate: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
});
