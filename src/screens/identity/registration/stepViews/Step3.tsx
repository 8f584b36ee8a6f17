/*
 * Shows step 3: the registry's document slots, each with its own uploader and its own error text.
 * The list is loaded on mount and again on Retry. An uploader hands over a file or asks for a
 * deletion, the handler calls the service at once, and the outcome goes back twice: as text in
 * `errors`, keyed by document type, and as a promise that rejects unless the service accepted.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAcademicRegistryUrl } from '../../../../core/config';
import { appFontFamily, colors, RoundButton } from '../../../../ui';
import { Card, StyledModal } from '../../../../ui/form';
import { shortenFileName } from '../ageRefDate';
import { openOutside } from '../form/Section5';
import { isOkStatus, registrationApi, type DocumentSlot, type FormRecord } from '../registrationApi';
import { CustomUploader } from '../uploads/CustomUploader';
import { sendFailureText, typeFromName } from '../uploads/uploadRules';
import type { HandedFile } from '../uploads/useUploader';

export const SOME_ERROR = 'Some Error Happened';
export const LIST_FAILED = 'The list of documents could not be loaded.';

/**
 * A message of blanks only counts as none, so '  ' gives the general text. A real message is
 * returned untrimmed.
 */
const messageOf = (reply: { message?: string }) => (reply.message && reply.message.trim() !== '' ? reply.message : SOME_ERROR);

/** Step 3: one upload field per document the registry asks for, each sent or deleted at once. */
export function Step3(_props: { formData: FormRecord; next: () => void }) {
  // Undefined until the first reply. The render treats that as an empty list, so neither loading
  // nor failure draws any rows.
  const [documents, setDocuments] = useState<DocumentSlot[] | undefined>();
  const [failed, setFailed] = useState(false);
  // Its value is never shown; changing it is what makes the effect below load the list again.
  const [attempt, setAttempt] = useState(0);
  // Keyed by `docType`, like the rows, so a failure in one row leaves the messages of the others
  // alone.
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const [instructionOpen, setInstructionOpen] = useState(true);

  useEffect(() => {
    // Both outcomes are handled in one `then`, so a rejection ends in the failure notice and is
    // not left unhandled. A reply without a list counts as an empty one.
    registrationApi.getDocumentList().then(
      (reply) => setDocuments(reply.documents ?? []),
      () => setFailed(true),
    );
  }, [attempt]);

  // Builds on the current state and not on the one captured at render, because two rows may finish
  // at nearly the same time; otherwise the later update could wipe out the earlier row's message.
  // Undefined clears a message.
  const setError = (docType: string, text: string | undefined) => setErrors((current) => ({ ...current, [docType]: text }));

  /** Sends one document; a refusal or a failure is said above its row and rejects, so the row keeps its file. */
  const upload = (docType: string) => async (file: HandedFile) => {
    // Declared outside the `try` so that the status check can follow it. The refusal thrown there
    // is then not caught by this `catch`, which would replace the service's own message.
    let reply;
    try {
      // The file name is shortened before sending, and a missing remark becomes '' so that the
      // body always has its `remarks` member.
      reply = await registrationApi.uploadDocument(docType, file.base64, shortenFileName(file.name), file.remark ?? '');
    } catch (error) {
      setError(docType, sendFailureText(error, SOME_ERROR));
      // Rethrown after the message is set: swallowing it would resolve the promise and tell the
      // uploader that the file had been accepted.
      throw error;
    }
    // The request can succeed while the service refuses the file. A reply of `{ status: '400',
    // message: 'Too large' }` shows 'Too large', and one without a message shows the general text.
    if (!isOkStatus(reply.status)) {
      setError(docType, messageOf(reply));
      // This text is not displayed by the screen, since the message is already in `errors`; the
      // throw only makes the promise reject.
      throw new Error('refused');
    }
    // Reached on success alone, so the message of an earlier failed try stays until a later one is
    // accepted.
    setError(docType, undefined);
  };

  // Follows the same contract as `upload`: the outer call fixes the document type, and the inner
  // one resolves only if the service reports success.
  const remove = (docType: string) => async () => {
    let reply;
    try {
      reply = await registrationApi.deleteDocument(docType);
    } catch (error) {
      // Every failed deletion request gets the same general text; only a refusal, handled below,
      // can show the service's wording.
      setError(docType, SOME_ERROR);
      throw error;
    }
    if (!isOkStatus(reply.status)) {
      setError(docType, messageOf(reply));
      throw new Error('refused');
    }
    setError(docType, undefined);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.text}>Please provide the following documents to verify your personal data in the University record.</Text>
        <Text style={[styles.text, styles.heading]}>
          Identification Documents{' '}
          <Text role="link" style={styles.link} onPress={() => openOutside(`${getAcademicRegistryUrl()}/reg/id-sample`)}>
            Sample
          </Text>
        </Text>
        <Text style={[styles.text, styles.bold]}>A. Students who need no visa to study at the University</Text>
        <Text style={styles.text}>• Identity card (both sides){'\n'}• Travel permit or passport #</Text>
        <Text style={[styles.text, styles.bold]}>B. Students who hold a visa</Text>
        <Text style={styles.text}>• Passport (personal particulars page){'\n'}• Visa or entry permit{'\n'}• Landing slip *</Text>
        <Text style={styles.text}># While the travel permit is not yet available, upload the receipt of its application.</Text>
        <Text style={styles.text}>* Students entering Zenthia with a visa upload the landing slip given at their arrival.</Text>
        <Text style={[styles.text, styles.heading]}>Payment Proof of the Tuition Fee Balance</Text>
        <Text style={styles.text}>
          Only for <Text style={styles.bold}>local undergraduate students</Text> who pay the balance of the first instalment.
        </Text>
      </Card>
      <Card style={styles.card}>
        {failed ? (
          <View style={styles.failed}>
            <Text style={styles.text}>{LIST_FAILED}</Text>
            <RoundButton
              text="Retry"
              size="small"
              theme="light"
              onPress={() => {
                // The notice is taken down first, as a successful load does not clear `failed`
                // itself. Raising the counter then starts the load; if that fails too, the notice
                // returns.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : null}
        {(documents ?? []).map((slot) => (
          <View key={slot.docType}>
            {errors[slot.docType] ? (
              <Text role="alert" style={styles.error}>
                {errors[slot.docType]}
              </Text>
            ) : null}
            <CustomUploader
              placeholder={`${slot.docTypeDesc} ${slot.docType === 'TUIT' ? '*' : ''}`}
              remarkEnable={slot.allowRemarks === 'Y'}
              remarkProps={{ placeholder: `${slot.docTypeDesc} Remark` }}
              value={slot.filename ? { name: slot.filename, remark: slot.remarks, type: typeFromName(slot.filename) } : undefined}
              onChange={upload(slot.docType)}
              onDelete={remove(slot.docType)}
            />
          </View>
        ))}
      </Card>
      <Text style={styles.text}>*For payment via PPS, please upload and input the reference no.</Text>
      <StyledModal visible={instructionOpen} onClose={() => setInstructionOpen(false)} label="Please upload your documents in PDF or JPEG format.">
        <Text style={[styles.small, styles.bold]}>Please upload your documents in PDF or JPEG format.</Text>
        <Text style={[styles.small, styles.bold]}>Identification Documents:</Text>
        <Text style={styles.small}>
          • Identity card{'\n'}• Passport{'\n'}• Visa or entry permit{'\n'}• Travel permit
        </Text>
        <Text style={[styles.small, styles.bold]}>Payment Proof:</Text>
        <Text style={styles.small}>• The receipt of the tuition-fee balance payment</Text>
      </StyledModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { marginBottom: 10 },
  text: { fontSize: 13, fontFamily: appFontFamily, color: colors.deepGray, marginBottom: 6 },
  small: { fontSize: 12, color: colors.deepGray, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 6 },
  link: { color: '#2b6297', textDecorationLine: 'underline' },
  error: { color: '#f5222d', fontSize: 12, marginBottom: 4 },
  failed: { alignItems: 'center', marginBottom: 10 },
});
