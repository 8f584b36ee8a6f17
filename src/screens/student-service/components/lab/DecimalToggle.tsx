/*
 * Draws a two-part switch for the amount that one tap on minus or plus changes. The chosen step
 * lives in the StockUpdateForm, not here: a press calls setStep, and the observer redraws from
 * form.step.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../ui';
import type { StockUpdateForm } from '../../stores/StockUpdateForm';

/**
 * The const assertion keeps each step typed as 1 or 0.1 instead of any number. Labels must differ,
 * as they are also the React keys.
 */
const SEGMENTS = [
  { step: 1, label: '+/- 1' },
  { step: 0.1, label: '+/- 0.1' },
] as const;

/** The step of the minus and plus buttons: 1 or 0.1. */
export const DecimalToggle = observer(function DecimalToggle({ form }: { form: StockUpdateForm }) {
  return (
    <View style={styles.card}>
      {SEGMENTS.map(({ step, label }) => {
        // This is an exact comparison, so the form must hold the very value given to setStep; a
        // computed step such as 0.3 - 0.2 is not quite 0.1 and would leave both segments
        // unchecked.
        const on = form.step === step;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            onPress={() => form.setStep(step)}
            style={[styles.segment, on ? styles.on : null]}
          >
            <Text style={[styles.label, { color: on ? colors.white : colors.primary }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'flex-end', height: 40, width: 180, backgroundColor: colors.white, borderRadius: 10, alignItems: 'center', padding: 2, marginVertical: 12, borderWidth: 1, borderColor: colors.lightGray },
  segment: { flex: 1, height: 35, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.primary },
  label: { fontSize: 16, textAlign: 'center' },
});
