/*
 * Shows step 2: a card linking to the release form, and an instruction dialog over it. The address
 * is chosen from the record's two form addresses and passed through `safeLink` on every render,
 * and pressing the link hands the result to the platform. The only state is whether the dialog is
 * open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { safeLink } from '../../../../core/links';
import { linking } from '../../../../platform/linking';
import { appFontFamily, colors } from '../../../../ui';
import { Card, StyledModal } from '../../../../ui/form';
import { riskReleaseAddress, underAgeSentence } from '../ageRefDate';
import type { FormRecord } from '../registrationApi';

const TITLE = 'Complete the Assumption of Risk and Release Form';

/** Step 2: the link to the release form, which lives outside the app, and when a guardian signs it. */
export function Step2({ formData }: { formData: FormRecord; next: () => void }) {
  // Starts true, so the instruction appears each time the step is mounted and, once closed, stays
  // closed until then.
  const [instructionOpen, setInstructionOpen] = useState(true);
  // May be empty when there is no usable address; the text is still drawn as a link, and `open`
  // does the check.
  const address = safeLink(riskReleaseAddress(formData.arrFormStepUrl, formData.underAgeFormStepUrl));
  const open = () => {
    // Stops here without an address, so `openURL` is only given one that came through `safeLink`.
    if (!address) return;
    linking.openURL(address).catch(() => undefined); // Nothing opens it: the press does nothing.
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card>
        <Text style={[styles.text, styles.bold]}>{TITLE}</Text>
        <Text style={styles.text}>
          Please fill the{' '}
          <Text role="link" style={styles.link} onPress={open}>
            Assumption of Risk and Release Form
          </Text>{' '}
          here, signature of your parent/ legal guardian is required.
        </Text>
      </Card>
      <StyledModal visible={instructionOpen} onClose={() => setInstructionOpen(false)} label={TITLE}>
        <Text style={[styles.small, styles.bold]}>{TITLE}</Text>
        <Text style={styles.small}>{underAgeSentence(formData.ageRefDate)}</Text>
      </StyledModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  text: { fontSize: 13, fontFamily: appFontFamily, color: colors.deepGray, marginBottom: 8 },
  small: { fontSize: 12, color: colors.deepGray, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', color: '#2b6297' },
});
