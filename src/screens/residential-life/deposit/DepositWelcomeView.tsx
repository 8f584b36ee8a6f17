/*
 * Shows the hall's terms and, below them, either the deposit's payment or a plain agreement,
 * depending on the amount the service names. The reads for methods, amount and terms start
 * together and each keeps its own failure flag, so one can fail and be retried without the others.
 * Paying creates a deposit order and hands its transaction id and redirect address to the parent
 * before the payment view opens; agreeing creates the student's access and goes home. Both need
 * the box ticked, which is possible only once the terms have arrived.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';


import { colors, RoundButton, spacings, StyledText } from '../../../ui';
import { TickBox } from '../../../ui/form';
import type { PaymentMethod } from '../api/payments';
import { needsDepositPayment } from './depositRules';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallAlert, hallColors, Loading, PaymentMethodTiles, HallActionButton } from '../kit';
import { hallAccepted } from '../kit/hallRead';
import { useRunOnChange } from '../kit/useFocusChange';
import { TermsText } from './TermsText';
import type { HallViewSetters } from './types';


export const DEPOSIT_ORDER_UNANSWERED_MESSAGE =
  'The deposit order got no answer, so it may have been made. Your deposit is checked again before you pay.';

interface Props extends Pick<HallViewSetters, 'setview' | 'seturl' | 'setloading' | 'setTransactionId'> {
  /** Reads the deposit again and shows what it finds, in place of this view. */
  recheckDeposit(): void;
}

/** The hall's terms, then the deposit's payment or, when nothing is due, the terms' acceptance. */
export function DepositWelcomeView({ setview, seturl, setloading, setTransactionId, recheckDeposit }: Props) {
  const [agreed, setAgreed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [methodsFailed, setMethodsFailed] = useState(false);
  // Replaces the whole view with a spinner, on the first render and while an order is being made.
  // The opening reads do not hold it.
  const [loading, setLoading] = useState(true);
  // Unknown until read: a held 0 would offer "Agree" and let the deposit be skipped.
  const [depositAmount, setDepositAmount] = useState<number | undefined>();
  const [amountFailed, setAmountFailed] = useState(false);
  const [terms, setTerms] = useState<string | undefined>();
  const [termsFailed, setTermsFailed] = useState(false);
  // True while the access request runs: it disables the button, and a second press returns before
  // sending another request.
  const [agreeing, setAgreeing] = useState(false);

  // Only a finite number sets the amount: 500 or 0 is kept, while null, NaN or the text "500"
  // raises amountFailed and leaves the amount as it was.
  const fetchAmount = async () => {
    setAmountFailed(false);
    const reply = await hallServicesApi.settings.getDepositAmount();
    if (!hallAccepted(reply)) {
      setAmountFailed(true);
      return;
    }
    const amount: unknown = reply.data?.deposit_amount;
    // An amount that is missing or not a number is not "nothing due": the deposit would be skipped.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) setAmountFailed(true);
    else setDepositAmount(amount);
  };

  const fetchTerms = async () => {
    setTermsFailed(false);
    const reply = await hallServicesApi.terms_and_conditions.getTermsAndConditions();
    if (!hallAccepted(reply)) {
      // Left spinning, the box would seem to be still loading terms that will never come.
      setTermsFailed(true);
      return;
    }
    const text: unknown = reply.data?.terms_and_conditions;
    // Terms that are no text cannot be shown, and terms not shown cannot be agreed to.
    if (typeof text === 'string') setTerms(text);
    else setTermsFailed(true);
  };

  const fetchPaymentMethods = async () => {
    setMethodsFailed(false);
    const reply = await hallServicesApi.payment_methods.getPaymentMethods();
    if (!hallAccepted(reply)) {
      setMethodsFailed(true);
      return;
    }
    // Any array, an empty one included, replaces the methods; anything else raises the flag that
    // the tiles receive together with their retry.
    const methods: unknown = reply.data?.payment_methods;
    if (Array.isArray(methods)) setPaymentMethods(methods as PaymentMethod[]);
    else setMethodsFailed(true);
  };

  // Clears the parent's loading flag along with this view's own. The reads are not awaited, so the
  // view appears at once and each part fills in when its answer comes.
  useRunOnChange(() => {
    setloading(false);
    void fetchPaymentMethods();
    void fetchAmount();
    void fetchTerms();
    setLoading(false);
  }, []);

  const onClickPayNow = async () => {
    // An order needs a chosen method and the ticked box, whatever state the button was in when
    // pressed.
    if (!paymentMethod || !agreed) return;
    setLoading(true);
    const reply = await hallServicesApi.deposit.createNewDeposit({ deposit: { payment_method: paymentMethod } });
    // This has to be tested before hallAccepted: a request without an answer is not a refusal, and
    // treating it as one would bring Pay Now straight back.
    if (reply.noAnswer) {
      // The service may have made the order: its state is read before Pay Now is offered again.
      hallAlert.show('ERROR', DEPOSIT_ORDER_UNANSWERED_MESSAGE);
      recheckDeposit();
      // loading stays true on this path, so the form does not reappear while the deposit is read
      // again.
      return;
    }
    if (!hallAccepted(reply)) {
      // The component stays mounted behind the spinner, so the chosen method and the tick are
      // still there when the form returns.
      setLoading(false);
      return;
    }
    const transaction = reply.data?.deposit?.transaction;
    const address = transaction?.redirect_url;
    // The parent gets the id and the address before the view changes, so the payment view opens
    // with both. A numeric id such as 12 becomes '12', while a missing one stays undefined instead
    // of turning into the text 'undefined'.
    if (address) {
      // The payment view takes a return only for the transaction made here.
      setTransactionId(transaction.id === undefined ? undefined : String(transaction.id));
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
    // An accepted reply must also carry the access record to lead home; otherwise the view stays
    // and the button can be pressed again.
    if (hallAccepted(reply) && reply.data?.student_access) setview('home');
  };

  if (loading) return <Loading size="large" />;

  const termsShown = terms !== undefined;
  let action;
  // The unknown amount is tested first, so neither payment nor agreement is offered before the
  // amount is read. After that needsDepositPayment decides: 500 leads to the payment tiles, 0 to
  // the agreement button.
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
    // All three must hold at once; paymentMethod starts empty, so the resident has to choose one
    // even when a single method is listed.
    const canPay = termsShown && agreed && paymentMethod !== '';
    action = (
      <View>
        <View style={styles.amount}>
          <StyledText.Primary text={`$ ${depositAmount}`} fontSize={24} fontWeight="bold" textAlign="center" />
          <StyledText.DeepGray text="Deposit Amount" textAlign="center" />
        </View>
        <StyledText.DeepGray text="Select Payment Method" fontSize={16} fontWeight="bold" marginBottom={spacings.small} />
        <PaymentMethodTiles methods={paymentMethods} chosen={paymentMethod} onChoose={setPaymentMethod} failed={methodsFailed} onRetry={() => void fetchPaymentMethods()} />
        <HallActionButton text="Pay Now" enabled={canPay} onPress={() => void onClickPayNow()} />
      </View>
    );
  } else {
    action = <HallActionButton text="Agree To Terms and Conditions" enabled={termsShown && agreed && !agreeing} onPress={() => void onAgreeTermsAndCondition()} />;
  }

  // In the terms box a loaded text wins over the failure flag, which counts only while terms is
  // undefined. The consent row is disabled until the terms are there and shows its tick only
  // together with them.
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
      <Pressable
        style={styles.agreeRow}
        onPress={() => setAgreed(!agreed)}
        disabled={!termsShown}
        role="checkbox"
        aria-checked={agreed && termsShown}
        aria-label="I agree to the Terms and Conditions"
      >
        <TickBox ticked={agreed && termsShown} disabled={!termsShown} color={colors.primary} />
        <StyledText.DeepGray text="I agree to the Terms and Conditions" style={{ color: agreed && termsShown ? hallColors.action : hallColors.consentOff }} marginLeft={spacings.small} />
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
  // One control, the box and its words, at least 24 points high.
  agreeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginVertical: spacings.mid },
  amount: { backgroundColor: hallColors.pickerChosen, borderRadius: 8, padding: spacings.small, marginBottom: spacings.mid },
});
