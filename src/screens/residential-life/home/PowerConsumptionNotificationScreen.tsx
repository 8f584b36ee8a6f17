/*
 * Lets a resident set the usage level and the switch for a power notification. The first read
 * fills the form and the saved copy; after that, edits live in the screen's own state and Save
 * sends them. The saved copy is what the current values are weighed against to decide whether Save
 * is available. Both the first read and an accepted save that returns the record go through apply,
 * which can refresh the saved copy without touching the fields.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { colors, Screen, spacings, StyledText } from '../../../ui';
import type { ConsumptionNotification } from '../api/dashboard';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { HallHeaderBar, hallAlert, hallColors, Loading } from '../kit';
import { canSave, levelAfterEdit } from './notificationRules';
import type { ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

/**
 * A record without a level gives '0', the same text the field starts with, and a number such as 30
 * becomes '30', so it can be held beside the typed text.
 */
const levelText = (record: ConsumptionNotification) => String(record.power_cnsmp_level ?? 0);

/** The resident's notification at a usage level: the switch, the level in kWh, and Save. */
export function PowerConsumptionNotificationScreen(_props: ResidentialLifeScreenProps<'residentialLifePowerConsumptionNotification'>) {
  const requests = useLatestRequest();
  const [enabled, setEnabled] = useState(false);
  const [level, setLevel] = useState('0');
  const [saved, setSaved] = useState({ level: '0', enabled: false });
  const [loading, setLoading] = useState(false);
  // The first read must not replace what the resident has already begun to change.
  const edited = useRef(false);

  const apply = (record: ConsumptionNotification, keepEdits: boolean) => {
    // Going through String lets a status of 1 and of '1' both count as on; any other value, a
    // missing one included, is off.
    const next = { level: levelText(record), enabled: String(record.status) === '1' };
    // The saved copy is replaced even when edits are kept. If the resident types 50 while the read
    // is under way and it returns 30, saved holds 30 and the field still shows 50.
    setSaved(next);
    if (!keepEdits) {
      setLevel(next.level);
      setEnabled(next.enabled);
    }
  };

  useRunOnChange(() => {
    void (async () => {
      const reply = await hallServicesApi.power_consumption_notification.getPowerConsumptionNotification();
      if (!requests.isMounted()) return;
      // The ref is read after the await, so an edit made while the request ran is seen. A state
      // value would be the one captured when the effect started.
      if (hallAccepted(reply) && reply.data?.power_consump_notifs) apply(reply.data.power_consump_notifs, edited.current);
    })();
  }, []);

  const handleSubmit = async () => {
    // This swaps the form for the loading view and turns Save off, so a second press cannot send
    // twice. The typed values survive because they are held by the screen, not by the inputs.
    setLoading(true);
    const reply = await hallServicesApi.power_consumption_notification.newPowerConsumptionNotification({
      power_consump_notif: { power_cnsmp_level: level.trim(), status: enabled ? '1' : '0' },
    });
    if (!requests.isMounted()) return;
    setLoading(false);
    // Loading is cleared before this check, so a refused save brings the form back with the
    // resident's values and the edit mark still set.
    if (!hallAccepted(reply)) return;
    // An accepted save without the record back still saved what was sent.
    if (reply.data?.power_consump_notifs) apply(reply.data.power_consump_notifs, false);
    else setSaved({ level: level.trim(), enabled });
    edited.current = false;
    hallAlert.show('SUCCESS', 'Notification updated');
  };

  const saveOn = canSave(level, enabled, saved) && !loading;
  return (
    <Screen>
      <HallHeaderBar back title="Power Consumption Notification" />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <View style={styles.row}>
              <StyledText.DeepGray text="Enable Notification" fontWeight="bold" />
              <Switch
                value={enabled}
                onValueChange={(value) => {
                  edited.current = true;
                  setEnabled(value);
                }}
                trackColor={{ false: '#767577', true: '#87c60d' }}
                accessibilityLabel="Enable Notification"
              />
            </View>
            <StyledText.DeepGray text="Power Consumption Level (kWh)" marginTop={spacings.mid} />
            <TextInput
              style={styles.input}
              placeholder="0"
              value={level}
              onChangeText={(text) => {
                edited.current = true;
                // The field holds what levelAfterEdit returns, not the raw text, so the value
                // shown, checked and sent is the same one.
                setLevel(levelAfterEdit(text));
              }}
              accessibilityLabel="Power Consumption Level (kWh)"
            />
            <StyledText.LightGray text="Notify through push notification when usage reaches the usage level." fontSize={12} />
            <View style={styles.actions}>
              <Pressable style={[styles.save, !saveOn && styles.off]} disabled={!saveOn} onPress={() => void handleSubmit()} accessibilityRole="button" accessibilityState={{ disabled: !saveOn }}>
                <StyledText.White text="Save" fontWeight="bold" textAlign="center" />
              </Pressable>
            </View>
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.small + 5 },
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.mid },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  input: { borderWidth: 1, borderColor: hallColors.pickerBorder, borderRadius: 5, height: 40, paddingHorizontal: spacings.small, marginVertical: 8, color: hallColors.pickerText },
  actions: { alignItems: 'flex-end', marginTop: spacings.mid },
  save: { backgroundColor: hallColors.action, borderRadius: 20, paddingVertical: 10, paddingHorizontal: spacings.large },
  off: { opacity: 0.45 },
});
