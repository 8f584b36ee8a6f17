/*
 * Shows the prepaid balance in a ring and lets the resident control the air-conditioner, through a
 * switch with a power-off time or through a fan-coil timer, depending on the building. Status,
 * balance and timer come in as props; the card keeps its own copy of the switch position and
 * power-off time so that it can show them between the host's reads. User actions go through a
 * confirmation or a time check, then to the service, and the reply decides what the card keeps.
 * The fan-coil timer is not copied: after a change the host is asked to read it again.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '../../../platform/detection';
import { showAlert } from '../../../platform/alert';
import { colors, images, spacings, StyledText } from '../../../ui';
import { DatePickerModal } from '../../../ui/pickers/DatePickerModal';
import {
  balanceDisplay,
  FCU_TIMER_MESSAGE,
  fcuTimerAllowed,
  fcuTimerText,
  relayOn,
  SWITCH_TIMER_MESSAGE,
  switchTimerAllowed,
  TOGGLE_SUCCESS,
  usesFcuLayout,
} from './acRules';
import { BalanceRing } from './BalanceRing';
import { FcuControlPanel } from './FcuControlPanel';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallAlert, hallColors, HallActionButton } from '../kit';
import type { AirConditioningCardProps } from '../home/cardProps';
import { useResidentialLifeNavigation } from '../routes';

/**
 * The power-off picker may start from the beginning of today; the finer limit is left to
 * `switchTimerAllowed` once a time is confirmed.
 */
const startOfToday = () => dayjs().startOf('day').toDate();

export const TIMER_NOT_SET_MESSAGE = 'The power-off time could not be set.';
export const UNCONFIRMED_SWITCH_MESSAGE = 'The air-conditioner did not confirm the change yet. Its status will update shortly.';

/**
 * Cancel has no handler, so dismissing the dialog changes nothing; callers must put every state
 * change and request inside `onOk`.
 */
const confirm = (message: string, onOk: () => void) =>
  showAlert('Confirmation', message, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: onOk }]);

/** The prepaid air-conditioning balance, its switch with a power-off time, or the fan-coil timer, and the top-up. */
export function AirConditioningBalanceCard({ navigation: screenNavigation, acBalance, acStatus, acTimer, acTimerAction, fcuSettings, studentInformation, onUserChange, onRefreshACTimer }: AirConditioningCardProps) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const [on, setOn] = useState(false);
  // Starts busy, so in charge mode the switch stays disabled until the first status record frees
  // it.
  const [busy, setBusy] = useState(true);
  const [powerOff, setPowerOff] = useState<Date | undefined>();
  // Set once the time came from the service, so it goes back as received.
  const [powerOffText, setPowerOffText] = useState<string | undefined>();
  const [fcuBusy, setFcuBusy] = useState(false);
  // One state for both pickers means that at most one can be open; undefined closes them.
  const [picker, setPicker] = useState<'powerOff' | 'fcuTimer' | undefined>();
  // The lazy initialiser creates the animated value once and keeps it across draws, so the thumb
  // does not jump back.
  const [thumb] = useState(() => new Animated.Value(0));

  // Each status record the host hands in re-synchronises the switch (adjusted while drawing, as React advises for props).
  const [seenStatus, setSeenStatus] = useState<typeof acStatus>();
  // Records are compared by identity, so a new object with the same contents also re-synchronises
  // the switch and ends `busy`. Marking the record as seen is what stops the redraw from
  // repeating. An undefined record is noted but leaves the switch as it was.
  if (acStatus !== seenStatus) {
    setSeenStatus(acStatus);
    if (acStatus) {
      setOn(relayOn(acStatus.DisconnectRelay));
      setBusy(false);
    }
  }
  // Only a change of the service's timer is taken over, and only while the card has no time of its own.
  const [seenTimer, setSeenTimer] = useState('');
  // The timer is marked as seen even when it is not taken over. This matters after a turn-off: the
  // card's time is cleared while the prop may still hold the old value, and without the mark that
  // value would come straight back.
  if (acTimer !== seenTimer) {
    setSeenTimer(acTimer);
    const taken = acTimer && !powerOff ? dayjs(acTimer) : undefined;
    // A text that does not parse leaves the card without a time instead of storing an invalid
    // Date, on which `toISOString` would throw.
    if (taken?.isValid()) {
      setPowerOff(taken.toDate());
      setPowerOffText(acTimer);
    }
  }

  useEffect(() => {
    // The native driver is used everywhere but on the web.
    Animated.timing(thumb, { toValue: on ? 1 : 0, duration: 100, useNativeDriver: !isWeb }).start();
  }, [on, thumb]);

  // Until the first balance arrives the card shows placeholders and nothing can be pressed.
  const loaded = acBalance !== undefined;
  // The empty object lets the display values be worked out before a balance exists; `loaded`
  // decides below whether they are shown.
  const shown = balanceDisplay(acBalance ?? {});
  const fcu = usesFcuLayout(studentInformation);
  // Both a balance and a status record are required in either mode. Charge mode also needs usable
  // controls and no request under way: with a balance of 0 the switch is disabled there, while in
  // free mode the last bracket is already true.
  const switchUsable = loaded && !!acStatus && (!shown.chargeMode || (shown.controlsUsable && !busy));

  const onSwitchChange = () => {
    // The direction is fixed at the press, so the question, the request and the final position
    // agree even if a status record moves the switch meanwhile.
    const turnOn = !on;
    confirm(turnOn ? 'Do you want to Turn-on?' : 'Do you want to Turn-off?', () => {
      setBusy(true);
      // The service's own text wins over the Date, so a time with an offset goes back unchanged; a
      // time chosen here has no text and is sent in ISO form. It goes along with turning off as
      // well as on, and the key is left out when there is no time.
      const timer = powerOff ? (powerOffText ?? powerOff.toISOString()) : undefined;
      void hallServicesApi.prepaid.toggleACStatus({ toggle: { status: turnOn ? 1 : 0, ...(timer ? { timer } : {}) } }).then((reply) => {
        // A refusal keeps the switch where it was and frees it for another try.
        if (!hallAccepted(reply)) {
          setBusy(false);
          return;
        }
        // An accepted reply is not enough: the switch moves only when the message equals the
        // success text exactly.
        if (reply.data?.ac_toggle?.Message !== TOGGLE_SUCCESS) {
          // Left busy without a word, the switch would seem stuck until the next status read.
          hallAlert.show('', UNCONFIRMED_SWITCH_MESSAGE);
          setBusy(false);
          return;
        }
        // A confirmed turn-off uses up the power-off time. The Date and its text are cleared
        // together, as a leftover text would belong to no time.
        if (!turnOn) {
          setPowerOff(undefined);
          setPowerOffText(undefined);
        }
        setOn(turnOn);
        setBusy(false);
      });
    });
  };

  const onPowerOffChosen = (chosen: Date) => {
    setPicker(undefined);
    if (!switchTimerAllowed(chosen)) {
      hallAlert.show('ERROR', SWITCH_TIMER_MESSAGE);
      return;
    }
    // Keeps the earlier pair for the undo below, since the new time is shown before the service
    // has answered.
    const before = { powerOff, powerOffText };
    setPowerOff(chosen);
    // The old text must go, because it would win over the newly chosen Date at the next switch.
    setPowerOffText(undefined);
    // A time chosen while the air-conditioner runs is sent at once; else it goes with the next switch.
    if (!before.powerOff && !on) return;
    // This is also reached with the switch off when a time was already set: changing 12:00 to
    // 13:00 is sent now, whereas a first time chosen while off waits for the switch.
    void hallServicesApi.prepaid.setACTimer({ ac_timer: { timer: chosen.toISOString() } }).then((reply) => {
      const accepted = hallAccepted(reply);
      if (!accepted || !reply.data?.ac_timer) {
        // A success without the timer did not set it either: said, not silently undone.
        if (accepted) hallAlert.show('ERROR', TIMER_NOT_SET_MESSAGE);
        // The card shows only a time the service holds.
        setPowerOff(before.powerOff);
        // The text returns with its Date, so the service's time again goes back exactly as
        // received.
        setPowerOffText(before.powerOffText);
      }
      setBusy(false);
    });
  };

  // Serves both setting and cancelling, where an empty string cancels. The new timer reaches the
  // card through the `acTimer` prop, so an accepted reply asks the host for a re-read; `fcuBusy`
  // is released whether or not it was accepted.
  const sendFcuTimer = (timer: string) => {
    setFcuBusy(true);
    void hallServicesApi.prepaid.setFCUTimer({ fcu_timer: { timer } }).then((reply) => {
      if (hallAccepted(reply)) onRefreshACTimer();
      setFcuBusy(false);
    });
  };

  const onFcuTimerChosen = (chosen: Date) => {
    setPicker(undefined);
    if (!fcuTimerAllowed(chosen)) {
      hallAlert.show('ERROR', FCU_TIMER_MESSAGE);
      return;
    }
    // The chosen Date is turned into the fan-coil service's own text form here, unlike the
    // power-off time, which is sent as an ISO string.
    sendFcuTimer(fcuTimerText(chosen));
  };

  // `Enable` is accepted as 1, true or "1". Other values, such as 0 or a missing record, keep the
  // timer button off, as does a request under way.
  const enable = fcuSettings?.Enable;
  const canSetFcuTimer = !!fcuSettings && (enable === 1 || enable === true || enable === '1') && !fcuBusy;
  const unit = shown.unit;
  // A slide, not a change of `left`, which the native driver cannot animate.
  const thumbSlide = thumb.interpolate({ inputRange: [0, 1], outputRange: [0, 28] });

  // The two layouts exclude each other. In the fan-coil one, a running timer replaces the "Set AC
  // Timer" button with a banner, so it has to be cancelled before another is set from here; an
  // action other than "turn_on" reads as "Off". The top-up button stays enabled in both layouts,
  // even before a balance arrives.
  return (
    <View style={styles.card} testID="ac-balance-card">
      <StyledText.Primary text="Air Conditioning Balance" fontSize={18} fontWeight="bold" marginBottom={spacings.small} />
      <BalanceRing percentage={loaded ? shown.percentage : 0}>
        <Image source={images.electric} style={styles.electric} resizeMode="contain" />
        <StyledText.Primary text={loaded ? `${shown.amount} ${unit}` : '–'} fontSize={22} fontWeight="bold" />
        {fcu ? (
          <StyledText.DeepGray text="Remaining balance" fontWeight="bold" />
        ) : loaded ? (
          <StyledText.DeepGray textAlign="center">
            {'left of '}
            <StyledText.DeepGray text={`${acBalance?.total_paid ?? 0}`} fontWeight="bold" />
            {` ${unit} balance`}
          </StyledText.DeepGray>
        ) : null}
        {loaded ? (
          <StyledText.DeepGray
            text={shown.chargeMode ? 'Charge Mode' : 'Free Mode'}
            fontWeight="bold"
            style={{ color: shown.chargeMode ? hallColors.chargeMode : hallColors.paid }}
          />
        ) : null}
      </BalanceRing>
      <StyledText.DeepGray text={loaded ? shown.period : ''} textAlign="center" fontWeight="bold" />
      <StyledText.Gray text="Current Billing Cycle" textAlign="center" marginBottom={spacings.small} />

      {fcu ? (
        <View>
          <FcuControlPanel fcuSettings={fcuSettings} onUserChange={onUserChange} acTimer={acTimer} acTimerAction={acTimerAction} onRefreshACTimer={onRefreshACTimer} />
          {acTimer ? (
            <View style={styles.timerBanner}>
              <Image source={images.primary.time} style={styles.timerIcon} />
              <StyledText.DeepGray text={`Timer ${acTimerAction === 'turn_on' ? 'On' : 'Off'} at ${dayjs(acTimer).format('YYYY-MM-DD HH:mm')}`} marginLeft={spacings.small} />
              <Pressable
                style={styles.cancelTimer}
                disabled={fcuBusy}
                accessibilityRole="button"
                onPress={() => confirm('Do you want to cancel the AC Timer?', () => sendFcuTimer(''))}
              >
                <StyledText.Red text="✕ Cancel AC Timer" />
              </Pressable>
            </View>
          ) : (
            <HallActionButton text="Set AC Timer" enabled={canSetFcuTimer} onPress={() => setPicker('fcuTimer')} />
          )}
        </View>
      ) : (
        <View>
          <StyledText.DeepGray text="Select time to power-off AC automatically" marginBottom={spacings.small} />
          <View style={styles.row}>
            <StyledText.DeepGray text="Power-off after" />
            <Pressable disabled={!switchUsable} accessibilityRole="button" onPress={() => setPicker('powerOff')}>
              <StyledText.Primary text={powerOff ? dayjs(powerOff).format('HH:mm') : 'Select Time'} fontWeight="bold" style={!switchUsable ? styles.muted : undefined} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <StyledText.DeepGray text="Air Conditioning Status" />
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Air Conditioning Status"
              accessibilityState={{ checked: on, disabled: !switchUsable }}
              disabled={!switchUsable}
              onPress={onSwitchChange}
              style={[styles.switch, { backgroundColor: on ? hallColors.action : hallColors.actionOff }, !switchUsable && styles.muted]}
            >
              <StyledText.White text={on ? 'ON' : 'OFF'} fontSize={11} fontWeight="bold" style={on ? styles.switchTextOn : styles.switchTextOff} />
              <Animated.View style={[styles.thumb, { transform: [{ translateX: thumbSlide }] }]} />
            </Pressable>
          </View>
        </View>
      )}
      <HallActionButton text="+ Top Up" enabled onPress={() => navigation.navigate('residentialLifeTopupScreen')} />

      {/* A date as well as a time, so a power-off after midnight can be chosen in the evening. */}
      <DatePickerModal
        visible={picker === 'powerOff'}
        mode="datetime"
        value={powerOff ?? new Date()}
        minDate={startOfToday()}
        onCancel={() => setPicker(undefined)}
        onConfirm={onPowerOffChosen}
      />
      <DatePickerModal visible={picker === 'fcuTimer'} mode="datetime" minDate={new Date()} onCancel={() => setPicker(undefined)} onConfirm={onFcuTimerChosen} />
    </View>
  );
}

/**
 * The switch sizes go with the slide of 28: the 26-wide thumb starts at 2 and ends at 30, reaching
 * 56 of the 60-wide track. Change them together. The text margins keep ON and OFF on the side the
 * thumb leaves free.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.mid, marginBottom: spacings.small },
  electric: { width: 28, height: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacings.small },
  switch: { width: 60, height: 30, borderRadius: 15, justifyContent: 'center' },
  switchTextOn: { marginLeft: 8 },
  switchTextOff: { marginLeft: 30 },
  thumb: { position: 'absolute', top: 2, left: 2, width: 26, height: 26, borderRadius: 13, backgroundColor: colors.white },
  muted: { opacity: 0.4 },
  timerBanner: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: spacings.small },
  timerIcon: { width: 18, height: 18 },
  cancelTimer: { marginLeft: 'auto', borderWidth: 1, borderColor: hallColors.failed, borderRadius: 14, paddingHorizontal: spacings.small, paddingVertical: 4 },
});
