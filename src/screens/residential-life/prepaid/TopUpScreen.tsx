/*
 * Renders the form on which a prepaid resident buys air-conditioning units, then hands the
 * resulting payment page to the gateway screen. Payment methods and billing cycles are requested
 * side by side; the first cycle is chosen on arrival, and each choice of a cycle requests its
 * rooms and, while no room is set, the resident's own record. The amount is priced locally from
 * the chosen cycle's tiers. Paying needs a cycle, a room, a method and an amount other than 0; it
 * creates the top-up, checks the returned address and navigates with it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { safeLink } from '../../../core/links';

import { colors, Screen, spacings, StyledText } from '../../../ui';
import { useInertWhileRunning } from '../../../ui/buttons/useInertWhileRunning';
import type { HallId } from '../api/hallReply';
import type { PaymentMethod } from '../api/payments';
import type { PrepaidCycle } from '../api/prepaid';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { CustomPicker, HallHeaderBar, hallAlert, hallColors, PaymentMethodTiles } from '../kit';
import { calculationLine, currentTier, parseCustomAmount, plainNumber, TOP_UP_PRESETS, topUpTotal, topUpUnitLabel } from './prepaidRules';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

/**
 * Shown when the service accepts the top-up but its address does not pass safeLink; the resident
 * stays on the form.
 */
export const NO_TOP_UP_PAGE_MESSAGE = 'The top-up could not be started: the payment page address is not a web address.';


/** A prepaid resident's air-conditioning top-up: cycle, room, amount and method, paid through the gateway. */
export function TopUpScreen({ navigation: screenNavigation }: ResidentialLifeScreenProps<'residentialLifeTopupScreen'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // Serves two guards: isMounted is asked after an await before state is touched, and next with
  // isLatest orders the rooms requests. Only the rooms fetch takes tickets, so the other reads do
  // not outdate it.
  const requests = useLatestRequest();
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [methodsFailed, setMethodsFailed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [cycles, setCycles] = useState<PrepaidCycle[]>([]);
  const [cycleId, setCycleId] = useState<HallId | undefined>();
  const [rooms, setRooms] = useState<string[]>([]);
  // Undefined means neither picked nor filled in from the record. The fallback to the record's
  // room tests for exactly that, so an empty string as the start value would block it.
  const [room, setRoom] = useState<string | undefined>();
  // The number that is priced and sent; amountText is its text in the field. Both must be set
  // together, or the field and the total would disagree.
  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('0');

  const cycle = cycles.find((item) => item.id === cycleId);
  const unit = topUpUnitLabel(cycle?.pricing_scheme?.charge_unit);
  // A cycle without tiers prices nothing: no tier of the cycle chosen before carries over.
  const tier = currentTier(cycle?.pricing_scheme?.pricing_tiers ?? [], amount);
  // The id is compared with undefined, so a falsy id would still count as chosen, while an empty
  // method or room counts as missing.
  const disabled = cycleId === undefined || amount === 0 || !paymentMethod || !room;

  // Also serves as the retry of the method tiles, so the failure flag is cleared before the
  // request and not after it.
  const fetchPaymentMethods = async () => {
    setMethodsFailed(false);
    const reply = await hallServicesApi.payment_methods.getPaymentMethods();
    if (!requests.isMounted()) return;
    const methods: unknown = reply.data?.payment_methods;
    // Methods that do not decode are a failed read, not a spinner for good.
    if (!hallAccepted(reply) || !Array.isArray(methods)) setMethodsFailed(true);
    else setPaymentMethods(methods as PaymentMethod[]);
  };

  // A refused reply empties both the list and the chosen room, so the room held under the previous
  // cycle is not sent with this one; without a room the pay button is off.
  const fetchRoomsByBillingCycleId = async (id: HallId) => {
    // A rooms reply of an earlier cycle choice must not replace that of the later one.
    const ticket = requests.next();
    const reply = await hallServicesApi.prepaid.getRoomsByBillingCycleId(id);
    // Tested before any state is set: with cycle A chosen and then B, a late reply for A holds an
    // old ticket and is dropped, whether it succeeded or failed.
    if (!requests.isLatest(ticket)) return;
    if (!hallAccepted(reply)) {
      setRooms([]);
      setRoom(undefined);
    } else if (reply.data?.rooms?.length) setRooms(reply.data.rooms.map((entry) => entry.bldg_apt_room_nbr));
  };

  // Supplies the resident's own room as a default. The value is trimmed first, so one of blanks
  // only becomes empty and sets nothing.
  const fetchStudentInformation = async () => {
    const reply = await hallServicesApi.student_information.getStudentInformation();
    if (!requests.isMounted()) return;
    if (!hallAccepted(reply)) return;
    const own = reply.data?.student_information?.bldg_apt_room_nbr?.trim();
    // A room the resident picked while the record was on its way stays picked.
    if (own) setRoom((picked) => picked ?? own);
  };

  // Takes the list as a parameter because setCycles does not change the cycles held by the running
  // render: fetchBillingCycles passes the list it just received, while the picker relies on the
  // default.
  const handleChangeSelectedBillingCycle = (value: unknown, list: readonly PrepaidCycle[] = cycles) => {
    const chosen = list.find((item) => item.id === value);
    if (!chosen) return;
    setCycleId(chosen.id);
    void fetchRoomsByBillingCycleId(chosen.id);
    if (room === undefined) void fetchStudentInformation();
  };

  // An empty or refused reply leaves cycleId undefined, so no rooms are requested and payment
  // stays off.
  const fetchBillingCycles = async () => {
    const reply = await hallServicesApi.prepaid.getBillingCycles();
    if (!requests.isMounted()) return;
    if (!hallAccepted(reply)) return;
    const list = reply.data?.billing_cycles;
    if (!list?.length) return;
    setCycles(list);
    // The first cycle is the current one, chosen at once.
    handleChangeSelectedBillingCycle(list[0].id, list);
  };

  useRunOnChange(() => {
    void fetchPaymentMethods();
    void fetchBillingCycles();
  }, []);

  // Text goes through the number and back, so the field shows the amount in use: clearing it gives
  // 0 and shows "0", typing 5 after that makes "05", which becomes 5, and "abc" restores the
  // previous amount.
  const handleChangeCustomAmt = (text: string) => {
    const next = parseCustomAmount(text, amount);
    setAmount(next);
    setAmountText(plainNumber(next));
  };
  // Writes the same pair as the custom field, so the later of the two wins. Tiles are marked by
  // comparing preset and amount; typing 40 therefore marks the 40 tile too.
  const choosePreset = (preset: number) => {
    setAmount(preset);
    setAmountText(plainNumber(preset));
  };

  const { run: onClickPayNow, running } = useInertWhileRunning(async () => {
    if (!paymentMethod) return;
    // custom_amount_kwh carries the amount in the cycle's unit, minutes included. No price is
    // sent: the total on the form is worked out for display.
    const reply = await hallServicesApi.prepaid.createTopUpPayment({
      topup: { payment_method: paymentMethod, room_id: room, billing_cycle_id: cycleId, custom_amount_kwh: amount },
    });
    if (!requests.isMounted()) return;
    if (!hallAccepted(reply)) return;
    const transaction = reply.data?.topup?.transaction;
    const address = transaction?.redirect_url;
    if (!address) return;
    // The address is tested before navigation, so a rejected one ends in the alert and the payment
    // screen is not opened.
    if (!safeLink(address)) {
      hallAlert.show('ERROR', NO_TOP_UP_PAGE_MESSAGE);
      return;
    }
    // The names url and transaction_id must match what PaymentScreen reads from its route params.
    // The transaction exists here, as the address was read from it.
    navigation.navigate('residentialLifeTopupPaymentScreen', { url: address, transaction_id: transaction.id });
  });

  // The label depends on position alone: index 0 is called current, so the order of the received
  // list must be kept.
  const cycleItems = cycles.map((item, index) => ({
    label: `${index === 0 ? 'Current Billing Cycle' : ' Next Billing Cycle'} - ${formatHallDate(item.start_date)} - ${formatHallDate(item.end_date)}`,
    value: item.id,
  }));
  const payOff = disabled || running;

  return (
    <Screen>
      <HallHeaderBar back title="Top Up" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <StyledText.DeepGray text="Top Up Detail Form" fontWeight="bold" fontSize={16} />
          <Pressable onPress={() => navigation.navigate('residentialLifeBillingCycleAndHistoryScreen')} accessibilityRole="link">
            <StyledText.Primary text="View Billing Cycle" fontSize={13} />
          </Pressable>
        </View>
        <CustomPicker items={cycleItems} value={cycleId} onValueChange={(value) => handleChangeSelectedBillingCycle(value)} style={styles.picker} />
        <CustomPicker items={rooms.map((number) => ({ label: `Room ${number}`, value: number }))} value={room} onValueChange={setRoom} style={styles.picker} />

        <View style={styles.box}>
          <StyledText.DeepGray text="Select Top Up" fontWeight="bold" marginBottom={6} />
          <View style={styles.presets}>
            {TOP_UP_PRESETS.map((preset) => (
              <Pressable
                key={preset}
                style={[styles.preset, preset === amount ? styles.presetChosen : styles.presetOther]}
                onPress={() => choosePreset(preset)}
                accessibilityRole="button"
                accessibilityState={{ selected: preset === amount }}
              >
                <StyledText.DeepGray text={`${preset} ${unit}`} textAlign="center" />
              </Pressable>
            ))}
          </View>
          <TextInput style={styles.input} keyboardType="numeric" value={amountText} onChangeText={handleChangeCustomAmt} accessibilityLabel="Custom amount" />
          <View style={styles.calculation}>
            <StyledText.Gray text="Calculation" fontSize={12} />
            <StyledText.DeepGray text={calculationLine(amount, unit, tier)} testID="calculation" />
          </View>
        </View>

        <View style={styles.box}>
          <StyledText.DeepGray text="Select Payment Method" fontWeight="bold" marginBottom={6} />
          <PaymentMethodTiles
            methods={paymentMethods}
            chosen={paymentMethod}
            onChoose={setPaymentMethod}
            failed={methodsFailed}
            onRetry={() => void fetchPaymentMethods()}
            look={{ tile: styles.tile, waiting: styles.waiting }}
          />
        </View>

        <View style={styles.footer}>
          <View>
            <StyledText.Gray text="Total Amount" fontSize={12} />
            <StyledText.Primary text={topUpTotal(amount, tier)} fontSize={22} fontWeight="bold" testID="top-up-total" />
          </View>
          <Pressable
            style={[styles.pay, { backgroundColor: payOff ? hallColors.actionOff : hallColors.action }]}
            disabled={payOff}
            onPress={() => void onClickPayNow()}
            accessibilityRole="button"
            accessibilityState={{ disabled: payOff }}
          >
            <StyledText.White text="Proceed to Payment" fontWeight="bold" textAlign="center" />
          </Pressable>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Preset tiles are 48% wide: two fill 96% of a row and space-between leaves the remaining 4% as
 * the gap, so six presets make three rows.
 */
const styles = StyleSheet.create({
  content: { padding: spacings.small + 5, paddingBottom: spacings.large },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacings.small },
  picker: { marginBottom: spacings.small },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small, marginTop: spacings.small },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  preset: { width: '48%', paddingVertical: 10, borderRadius: 6, marginBottom: 8 },
  presetChosen: { borderWidth: 2, borderColor: hallColors.action },
  presetOther: { borderWidth: 1, borderColor: hallColors.pickerBorder },
  input: { borderWidth: 1, borderColor: hallColors.pickerBorder, borderRadius: 5, height: 40, paddingHorizontal: spacings.small, color: hallColors.pickerText },
  calculation: { marginTop: spacings.small, backgroundColor: colors.deepWhite, borderRadius: 6, padding: spacings.small },
  // Lower than the common tile, on a white shadowed face.
  tile: { height: 56, backgroundColor: colors.white, shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  waiting: { marginVertical: 0 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacings.mid },
  pay: { borderRadius: 22, paddingVertical: 12, paddingHorizontal: spacings.mid },
});
