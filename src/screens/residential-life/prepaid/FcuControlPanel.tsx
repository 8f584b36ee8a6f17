/*
 * Shows a fan-coil unit's record and turns presses into settings writes. A press goes through
 * edit, which updates the values on show at once and restarts a delay; when the delay runs out,
 * the gathered values are sent in one write. An accepted write becomes the new restore point and
 * asks for the timer to be read again, while a refused one puts the last confirmed values back. A
 * record from the parent replaces the shown values and cancels a waiting write. Refs hold what
 * timers, replies and alert buttons need after the render that created them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { colors, images, spacings, StyledText } from '../../../ui';
import type { FcuSettings } from '../api/prepaid';
import {
  effectiveMode,
  FCU_WRITE_DELAY_MS,
  fanMarks,
  modeConfirmation,
  nextFanSpeed,
  nextMode,
  OFF_DISPLAY_MS,
  offDisplayOnRecord,
  sameRecord,
  sameValues,
  stepSetpoint,
  valuesOf,
  writeBody,
  type FcuValues,
} from './fcuRules';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallColors } from '../kit';

interface Props {
  /**
   * Undefined until the first record. A different object counts as a new record even with equal
   * fields, and so drops a waiting edit; the parent should keep the same object while nothing new
   * was read.
   */
  fcuSettings: FcuSettings | undefined;
  /**
   * Called with true when an edit is scheduled, and with false once it is sent or dropped for a
   * record.
   */
  onUserChange(editing: boolean): void;
  acTimer: string;
  acTimerAction: unknown;
  onRefreshACTimer(): void;
}

/**
 * The control pressed last. Only mode and fan are drawn from it, so a lighting press serves to
 * clear those two.
 */
type Highlight = 'mode' | 'lighting' | 'fan' | undefined;

/** The fan-coil unit's lighting, mode, fan speed and set-point, written 2000 ms after the last press. */
export function FcuControlPanel({ fcuSettings, onUserChange, acTimer, acTimerAction, onRefreshACTimer }: Props) {
  const [values, setValues] = useState<FcuValues | undefined>();
  const [highlight, setHighlight] = useState<Highlight>();
  // Each start of the "OFF" display counts, so a new one runs its full 5000 ms again.
  const [off, setOff] = useState({ shown: false, starts: 0 });
  // What the service last held, restored when a write is refused.
  const confirmed = useRef<FcuValues | undefined>(undefined);
  // The one edit waiting to be sent, if any. The values are kept beside the timer so that
  // unmounting can still send them.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; values: FcuValues } | undefined>(undefined);
  // Timers and the unmount cleanup outlive the render that made them; through this ref they reach
  // the parent's present callbacks.
  const latest = useRef({ onUserChange, onRefreshACTimer });
  // The values on show now: an "OK" pressed after a record arrived acts on that record, not on
  // the values of the press that opened the confirmation.
  const current = useRef(values);
  // Has no dependency list, so it runs after every commit. It stands before the record effect
  // below, which calls through the ref and needs it already refreshed.
  useEffect(() => {
    latest.current = { onUserChange, onRefreshACTimer };
    current.current = values;
  });

  const offDisplay = (change: 'show' | 'end' | undefined) => {
    if (change === 'show') setOff((shown) => ({ shown: true, starts: shown.starts + 1 }));
    // Returning the same object when nothing is shown spares a render and leaves the effect that
    // depends on it alone.
    if (change === 'end') setOff((shown) => (shown.shown ? { ...shown, shown: false } : shown));
  };

  // Clears the waiting edit first, so a press made while the request is under way starts a delay
  // of its own. It uses only refs, state setters and its argument, which is why the unmount
  // cleanup can call the copy from the first render.
  const writeToAPIEndpoint = (edited: FcuValues) => {
    pending.current = undefined;
    latest.current.onUserChange(false);
    void hallServicesApi.prepaid.setFCUSettings(writeBody(edited)).then((reply) => {
      if (hallAccepted(reply)) {
        confirmed.current = edited;
        latest.current.onRefreshACTimer();
        return;
      }
      // The panel shows only what the unit holds.
      if (confirmed.current) setValues(confirmed.current);
    });
  };

  // A record handed in wins over an edit still waiting; the first one also enables the controls.
  const [seen, setSeen] = useState<FcuSettings | undefined>();
  // Updates state during render, so React starts over with the new record before showing the old
  // values. Storing the record as seen is what ends the repetition.
  if (fcuSettings !== seen) {
    setSeen(fcuSettings);
    if (fcuSettings) {
      // In this pass seen still holds the previous record, or undefined for the first one,
      // although its setter has just been called.
      offDisplay(offDisplayOnRecord(seen, fcuSettings, values?.mode));
      // A changed record that finds the unit off clears the highlighted button; the first record
      // and one that merely repeats the last leave it.
      if (seen && effectiveMode(fcuSettings) === 1 && !sameRecord(seen, fcuSettings)) setHighlight(undefined);
      setValues(valuesOf(fcuSettings));
    }
  }
  // The refs, the timer and the parent's callback are handled here, after the commit, because a
  // render may be repeated or thrown away.
  useEffect(() => {
    if (!fcuSettings) return;
    confirmed.current = valuesOf(fcuSettings);
    if (pending.current) {
      // Without this the old edit would still be sent later and overwrite the settings just read.
      clearTimeout(pending.current.timer);
      pending.current = undefined;
      latest.current.onUserChange(false);
    }
  }, [fcuSettings]);
  // Each start creates a new object, which reruns this effect and clears the earlier timer. A
  // second start at 3000 ms therefore keeps "OFF" on show until 8000.
  useEffect(() => {
    if (!off.shown) return undefined;
    const timer = setTimeout(() => setOff((shown) => ({ ...shown, shown: false })), OFF_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [off]);

  useEffect(
    () => () => {
      // Leaving the panel sends a waiting edit at once rather than losing it.
      const waiting = pending.current;
      if (waiting) {
        // The timer must go first, or it would send the same edit a second time.
        clearTimeout(waiting.timer);
        writeToAPIEndpoint(waiting.values);
      }
    },
    // Runs when the panel goes away only.
    [],
  );

  // Replaces the waiting write and restarts its delay: presses at 0 and 1500 ms give one write at
  // 3500. Dropping the earlier values loses nothing, as the new ones were built on them.
  const scheduleAPIUpdate = (edited: FcuValues) => {
    if (pending.current) clearTimeout(pending.current.timer);
    latest.current.onUserChange(true);
    pending.current = { values: edited, timer: setTimeout(() => writeToAPIEndpoint(edited), FCU_WRITE_DELAY_MS) };
  };

  // Common path of the controls: merges the change into the values on show now and does nothing
  // before the first record.
  const edit = (change: Partial<FcuValues>, nextHighlight: Highlight) => {
    const before = current.current;
    if (!before) return;
    const edited = { ...before, ...change };
    // A set-point already at its bound: nothing changed, so nothing is written.
    if (sameValues(before, edited)) return;
    // Set at once rather than by the effect, so another control pressed before the next render
    // adds to this edit instead of undoing it.
    current.current = edited;
    setValues(edited);
    setHighlight(nextHighlight);
    // Switching to mode 1 starts the "OFF" display and switching to another mode ends it; edits
    // that leave the mode alone do not touch it.
    if (change.mode !== undefined && change.mode !== before.mode) offDisplay(change.mode === 1 ? 'show' : 'end');
    scheduleAPIUpdate(edited);
  };

  const toggleLighting = () => values && edit({ lighting: !values.lighting }, 'lighting');
  // Works out the next mode from the ref because it may run long after the press, from the alert's
  // OK. Leaving mode 3 switches the unit off, so no button stays highlighted.
  const proceedToggleCoolingMode = () => {
    const now = current.current;
    if (now) edit({ mode: nextMode(now.mode, now.enable) }, now.mode === 3 ? undefined : 'mode');
  };
  const toggleCoolingMode = () => {
    if (!values) return;
    // The question depends on the mode change and the timer set; when there is none to ask, the
    // mode changes straight away.
    const question = modeConfirmation(values.mode, nextMode(values.mode, values.enable), acTimer, acTimerAction);
    if (!question) {
      proceedToggleCoolingMode();
      return;
    }
    // Cancel has no handler, so it leaves the values and any waiting edit as they are.
    showAlert('Confirmation', question, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // Only the mode changes: the service settles the timer itself, and the timer read that
        // follows a successful write shows the card whatever timer it still holds.
        onPress: proceedToggleCoolingMode,
      },
    ]);
  };
  const toggleFanSpeed = () => values && values.mode !== 1 && edit({ fanSpeed: nextFanSpeed(values.fanSpeed) }, 'fan');
  // The set-point can be changed only while an enabled unit is cooling; the same flag dims the two
  // buttons and guards their handlers.
  const setpointUsable = !!values && values.enable !== 0 && values.mode === 2;
  // Passes the present highlight on, so a set-point press does not move it to another button.
  const decrease = () => values && setpointUsable && edit({ setpoint: stepSetpoint(values.setpoint, false) }, highlight);
  const increase = () => values && setpointUsable && edit({ setpoint: stepSetpoint(values.setpoint, true) }, highlight);

  const ready = values !== undefined;
  // Stands in before the first record: off, with a temperature of 0, so the display reads "0.0°C"
  // while the buttons are disabled.
  const shown = values ?? { lighting: false, mode: 1, setpoint: 20, fanSpeed: 1, temp: 0, status: 0, enable: 1 };
  const running = shown.mode === 2 || shown.mode === 3;
  // Greys the panel only for a real record with enable 0; the lighting and mode buttons stay
  // pressable even then.
  const greyed = ready && shown.enable === 0;

  return (
    <View style={[styles.panel, greyed && styles.greyed]} testID="fcu-panel">
      <View style={styles.display}>
        {running ? (
          <View style={styles.row}>
            <Image source={images.icon_fan} style={styles.icon} />
            <StyledText.Primary text={fanMarks(shown.fanSpeed)} fontWeight="bold" />
            {shown.lighting ? <Image source={images.icon_brightness} style={styles.icon} /> : null}
            {shown.mode === 2 ? (
              <View style={styles.snowflake}>
                <Image source={images.snowflake} style={styles.snowflakeIcon} />
                {shown.status === 1 ? <Image source={images.numericOneBox} style={styles.statusOne} testID="fcu-status-one" /> : null}
              </View>
            ) : null}
          </View>
        ) : shown.lighting ? (
          <Image source={images.icon_brightness} style={styles.icon} />
        ) : null}
        {running ? (
          <StyledText.Primary fontSize={32} fontWeight="bold" testID="fcu-reading">
            {shown.temp.toFixed(1)}
            <StyledText.Primary text="°C" fontSize={18} fontWeight="bold" />
          </StyledText.Primary>
        ) : (
          <StyledText.Primary text={off.shown ? 'OFF' : `${shown.temp.toFixed(1)}°C`} fontSize={32} fontWeight="bold" testID="fcu-reading" />
        )}
        {shown.mode === 2 ? <StyledText.DeepGray text={shown.setpoint.toFixed(1)} testID="fcu-setpoint" /> : null}
        {greyed ? <Image source={images.cog} style={styles.gear} /> : null}
      </View>
      <View style={styles.bar}>
        <PanelButton
          label="Lighting"
          icon="lightbulb"
          enabled={ready}
          active={shown.lighting}
          filled={shown.lighting}
          color={shown.lighting ? hallColors.bulbOn : colors.gray}
          onPress={toggleLighting}
        />
        <PanelButton label="Mode" icon="thermometer" enabled={ready} active={highlight === 'mode'} color={highlight === 'mode' ? hallColors.action : colors.gray} onPress={toggleCoolingMode} />
        <PanelButton
          label="Fan speed"
          image={images.icon_fan}
          enabled={ready && shown.mode !== 1}
          active={highlight === 'fan'}
          color={highlight === 'fan' ? hallColors.action : colors.gray}
          onPress={() => void toggleFanSpeed()}
        />
      </View>
      <View style={styles.bar}>
        <PanelButton label="Lower set-point" icon="minus" enabled={setpointUsable} color={setpointUsable ? colors.primary : hallColors.setpointOff} onPress={() => void decrease()} />
        <PanelButton label="Raise set-point" icon="plus" enabled={setpointUsable} color={setpointUsable ? colors.primary : hallColors.setpointOff} onPress={() => void increase()} />
      </View>
    </View>
  );
}

interface PanelButtonProps {
  label: string;
  /** A glyph, or for the fan speed the unit's own fan picture. */
  icon?: 'lightbulb' | 'thermometer' | 'minus' | 'plus';
  image?: ImageSourcePropType;
  enabled: boolean;
  /**
   * Feeds only the selected state read out by accessibility tools; the visible highlight comes
   * from the colour.
   */
  active?: boolean;
  /** Lighting on: the button is filled dark blue behind its yellow bulb. */
  filled?: boolean;
  /**
   * Tints whichever picture is given, so the pictures serve for both the idle and the highlighted
   * look.
   */
  color: string;
  onPress: () => void;
}

function PanelButton({ label, icon, image, enabled, active = false, filled = false, color, onPress }: PanelButtonProps) {
  return (
    <Pressable
      style={[styles.button, filled && styles.buttonFilled, !enabled && styles.buttonOff]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected: active }}
    >
      {image ? <Image source={image} style={[styles.buttonImage, { tintColor: color }]} resizeMode="contain" /> : null}
      {icon ? <Image source={images[icon]} style={[styles.buttonImage, { tintColor: color }]} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * Opacities multiply: a disabled button at 0.35 inside a greyed panel at 0.5 appears at about
 * 0.18. The gear is placed absolutely, so showing it does not shift the reading.
 */
const styles = StyleSheet.create({
  panel: { marginVertical: spacings.small },
  greyed: { opacity: 0.5 },
  display: { alignItems: 'center', padding: spacings.small, borderRadius: 8, backgroundColor: '#eef3fb' },
  row: { flexDirection: 'row', alignItems: 'center' },
  snowflake: { alignItems: 'center' },
  snowflakeIcon: { width: 20, height: 20 },
  statusOne: { width: 14, height: 14 },
  icon: { width: 22, height: 22, marginHorizontal: 4 },
  gear: { position: 'absolute', right: 6, bottom: 6, width: 16, height: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacings.small },
  button: { width: 56, height: 44, borderRadius: 10, borderWidth: 1, borderColor: hallColors.tileBorder, alignItems: 'center', justifyContent: 'center' },
  buttonFilled: { backgroundColor: colors.primary, borderColor: colors.primary },
  buttonImage: { width: 22, height: 22 },
  buttonOff: { opacity: 0.35 },
});
