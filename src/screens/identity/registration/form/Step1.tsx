import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../../platform/alert';
import { colors, useInertWhileRunning } from '../../../../ui';
import { LoadingOverLay } from '../../../../ui/float';
import { CustomButton, StyledModal } from '../../../../ui/form';
import type { CountryState } from '../../stores/CountryState';
import { isOkStatus, registrationApi, type DocTypeItem, type FormRecord, type RelTypeItem } from '../registrationApi';
import { formValuesOf, recordSignature, toStep1Body, type Step1Values } from '../step1Form';
import { Section1 } from './Section1';
import { Section2 } from './Section2';
import { Section3 } from './Section3';
import { Section4 } from './Section4';
import { Section5 } from './Section5';

export const SUBMIT_FAILED = 'Something went wrong. Please try again later';

export interface Step1Props {
  formData: FormRecord;
  update: number;
  next: () => void;
  countryState: CountryState;
}

/** Step 1: the registration form in five sections, submitted once. */
export const Step1 = observer(function Step1({ formData, update, next, countryState }: Step1Props) {
  // Hidden fields leave the form: they are neither checked nor kept.
  const { control, handleSubmit, reset, watch, setValue, formState } = useForm<Step1Values>({ shouldUnregister: true, defaultValues: formValuesOf(formData) });
  const [instructionOpen, setInstructionOpen] = useState(true);
  const [docTypes, setDocTypes] = useState<DocTypeItem[]>([]);
  const [relTypes, setRelTypes] = useState<RelTypeItem[]>([]);
  const [generation, setGeneration] = useState(0);
  const shownRecord = useRef<string | undefined>(undefined);

  useEffect(() => {
    registrationApi.getIdDocType().then(
      (reply) => setDocTypes(reply.docTypes ?? []),
      () => undefined, // No rows to tick; the field's rule says what is missing.
    );
    registrationApi.getRelationship().then(
      (reply) => setRelTypes(reply.relTypes ?? []),
      () => undefined, // Only the empty choice; the field's rule says what is missing.
    );
  }, []);

  // A new read of the same record must not wipe what the student typed since: reset only on new content.
  useEffect(() => {
    const signature = recordSignature(formData);
    if (signature === shownRecord.current) return;
    shownRecord.current = signature;
    reset(formValuesOf(formData));
    setGeneration((n) => n + 1);
    // The counter marks each read; the record is compared by its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [update]);

  const submit = useInertWhileRunning(async (values: Step1Values) => {
    let reply;
    try {
      reply = await registrationApi.submitMainPart(toStep1Body(values, formData));
    } catch {
      showAlert('Error', SUBMIT_FAILED, [{ text: 'OK' }]);
      return;
    }
    if (isOkStatus(reply.status)) {
      next();
      return;
    }
    const message = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : SUBMIT_FAILED;
    showAlert('Error', message, [{ text: 'OK' }]);
  });

  const sections = { control, errors: formState.errors, watch, setValue, formData, countryState, docTypes, relTypes };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {/* Drawn anew after each reset, so pickers and telephone inputs start from the record. */}
        <View key={generation}>
          <Section1 {...sections} />
          <Section2 {...sections} />
          <Section3 {...sections} />
          <Section4 {...sections} />
          <Section5 control={control} errors={formState.errors} />
        </View>
        <View style={styles.submit}>
          <CustomButton type="primary" disabled={submit.running} onPress={handleSubmit((values) => submit.run(values))}>
            Submit
          </CustomButton>
        </View>
      </ScrollView>
      <StyledModal visible={instructionOpen} onClose={() => setInstructionOpen(false)} label="Complete the Online Registration Form">
        <Text style={styles.instructionTitle}>Complete the Online Registration Form</Text>
        <Text style={styles.instruction}>
          Verify your personal particulars and provide necessary information as required on the registration form. You are allowed to submit the form ONCE
          only.
        </Text>
      </StyledModal>
      {/* Over the header too, taking every touch while the form is sent. */}
      <Modal transparent visible={submit.running}>
        <LoadingOverLay />
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  submit: { alignItems: 'center', marginTop: 20, marginBottom: 40 },
  instructionTitle: { fontWeight: 'bold', fontSize: 15, color: colors.deepGray, marginBottom: 10 },
  instruction: { fontSize: 13, color: colors.gray, marginBottom: 10 },
});
