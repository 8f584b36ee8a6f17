import { Checkbox } from 'expo-checkbox';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';


import { colors, RoundButton, spacings, StyledText } from '../../../ui';
import type { PaymentMethod } from '../api/payments';
import { needsDepositPayment } from '../depositRules';
import { hallServicesApi } from '../hallServicesApi';
import { hallAlert, hallColors, Loading, PaymentMethodTiles, HallActionButton } from '../kit';
import { useRunOnChange } from '../useFocusChange';
import { TermsText } from './TermsText';
import type { HallViewSetters } from './types';


type Props = Pick<HallViewSetters, 'setview' | 'seturl' | 'setloading'>;

/** The hall's terms, then the deposit's payment or, when nothing is due, the terms' acceptance. */
export function DepositWelcomeView({ setview, seturl, setloading }: Props) {
  const [agreed, setAgreed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  // Unknown until read: a held 0 would offer "Agree" and let the deposit be skipped.
  const [depositAmount, setDepositAmount] = useState<number | undefined>();
  const [amountFailed, setAmountFailed] = useState(false);
  const [terms, setTerms] = useState<string | undefined>();
  const [termsFailed, setTermsFailed] = useState(false);
  const [agreeing, setAgreeing] = useState(false);

  const fetchAmount = async () => {
    setAmountFailed(false);
    const reply = await hallServicesApi.settings.getDepositAmount();
    if (reply.meta?.code !== 200) {
      hallAlert.show('ERROR', reply.meta?.message);
      setAmountFailed(true);
      return;
    }
    setDepositAmount(reply.data?.deposit_amount ?? 0);
  };

  const fetchTerms = async () => {
    setTermsFailed(false);
    const reply = await hallServicesApi.terms_and_conditions.getTermsAndConditions();
    if (reply.meta?.code !== 200) {
      hallAlert.show('ERROR', reply.meta?.message);
      // Left spinning, the box would seem to be still loading terms that will never come.
      setTermsFailed(true);
    } else if (reply.data?.terms_and_conditions !== undefined) setTerms(reply.data.terms_and_conditions);
  };

  useRunOnChange(() => {
    setloading(false);
    void hallServicesApi.payment_methods.getPaymentMethods().then((reply) => {
      if (reply.meta?.code !== 200) hallAlert.show('ERROR', reply.meta?.message);
      else if (reply.data?.payment_methods) setPaymentMethods(reply.data.payment_methods);
    });
    void fetchAmount();
    void fetchTerms();
    setLoading(false);
  }, []);

  const onClickPayNow = async () => {
    if (!paymentMethod || !agreed) return;
    setLoading(true);
    const reply = await hallServicesApi.deposit.createNewDeposit({ deposit: { payment_method: paymentMethod } });
    if (reply.meta?.code !== 200) {
      hallAlert.show('ERROR', reply.meta?.message);
      setLoading(false);
      return;
    }
    const address = reply.data?.deposit?.transaction?.redirect_url;
    if (address) {
      seturl(address);
      setview('payment_web');
      return;
    }
    setLoading(false);
  };

  const onAgreeTermsAndCondition = async () => {
    if (!agreed || agreeing) return;
    setAgreeing(true);
    const reply = await hallServicesApi.student_access.createStudentAccess();
    setAgreeing(false);
    if (reply.meta?.code !== 200) hallAlert.show('ERROR', reply.meta?.message);
    else if (reply.data?.student_access) setview('home');
  };

  if (loading) return <Loading size="large" />;

  let action;
  if (depositAmount === undefined) {
    action = amountFailed ? (
      <View style={styles.centred}>
        <StyledText.DeepGray text="The deposit amount could not be loaded." textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void fetchAmount()} />
      </View>
    ) : (
      <ActivityIndicator size="large" color={hallColors.spinner} style={styles.waiting} />
    );
  } else if (needsDepositPayment(depositAmount)) {
    const canPay = agreed && paymentMethod !== '';
    action = (
      <View>
        <View style={styles.amount}>
          <StyledText.Primary text={`$ ${depositAmount}`} fontSize={24} fontWeight="bold" textAlign="center" />
          <StyledText.DeepGray text="Deposit Amount" textAlign="center" />
        </View>
        <StyledText.DeepGray text="Select Payment Method" fontSize={16} fontWeight="bold" marginBottom={spacings.small} />
        <PaymentMethodTiles methods={paymentMethods} chosen={paymentMethod} onChoose={setPaymentMethod} />
        <HallActionButton text="Pay Now" enabled={canPay} onPress={() => void onClickPayNow()} />
      </View>
    );
  } else {
    action = <HallActionButton text="Agree To Terms and Conditions" enabled={agreed && !agreeing} onPress={() => void onAgreeTermsAndCondition()} />;
  }

  return (
    <View style={styles.content}>
      <StyledText.Primary text="Welcome!" fontSize={24} fontWeight="bold" />
      <StyledText.DeepGray text="Make payment now to have full access" marginBottom={spacings.mid} />
      <StyledText.DeepGray text="Terms & Condition" fontSize={16} fontWeight="bold" marginBottom={spacings.small} />
      <ScrollView style={styles.terms} nestedScrollEnabled testID="deposit-terms">
        {terms === undefined && termsFailed ? (
          <View style={styles.centred}>
            <StyledText.DeepGray text="The terms and conditions could not be loaded." textAlign="center" marginBottom={spacings.small} />
            <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void fetchTerms()} />
          </View>
        ) : terms === undefined ? (
          <ActivityIndicator color={hallColors.spinner} />
        ) : (
          <TermsText html={terms} />
        )}
      </ScrollView>
      <Pressable style={styles.agreeRow} onPress={() => setAgreed(!agreed)} accessibilityRole="checkbox" accessibilityState={{ checked: agreed }}>
        <Checkbox value={agreed} onValueChange={setAgreed} color={colors.primary} />
        <StyledText.DeepGray text="I agree to the Terms and Conditions" style={{ color: agreed ? hallColors.action : hallColors.actionOff }} marginLeft={spacings.small} />
      </Pressable>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.mid },
  centred: { alignItems: 'center', marginVertical: spacings.small },
  waiting: { marginVertical: spacings.small },
  terms: { height: 300, borderWidth: 1, borderColor: hallColors.tileBorder, borderRadius: 6, padding: spacings.small, backgroundColor: colors.white },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacings.mid },
  amount: { backgroundColor: hallColors.pickerChosen, borderRadius: 8, padding: spacings.small, marginBottom: spacings.mid },
});
