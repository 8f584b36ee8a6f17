/*
 * Shows the card photo step: a photo field, an error line above it and an instruction dialog that
 * is open at first. On mount it asks separately for the stored photo and for the form record,
 * whose status decides whether the field is locked. Sending and deleting take the same path: the
 * request runs through `reach`, the reply through `check`, and only then does the local photo
 * change. Either helper sets the error text and throws, so a failed request never gets as far as
 * changing `photo`.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFontFamily, colors, images } from '../../../../ui';
import { Card, StyledModal } from '../../../../ui/form';
import { isOkStatus, registrationApi, type FormRecord } from '../registrationApi';
import { CropUploader } from '../uploads/CropUploader';
import { sendFailureText } from '../uploads/uploadRules';
import type { HandedFile } from '../uploads/useUploader';
import type { ShownFile } from '../uploads/UploaderView';
import { SOME_ERROR } from './Step3';

/**
 * The service sends and receives bare Base64. This prefix turns it into a data URI for display and
 * is left off what is uploaded.
 */
const JPEG = 'data:image/jpeg;base64,';
/**
 * Compared exactly, including case. Any other status, the empty one included, leaves the field
 * open.
 */
const LOCKED = 'Processed';

/**
 * Rendered in order, one text per entry, with the entry itself as the React key, so two identical
 * lines in the list would clash.
 */
const SPECIFICATIONS = [
  'Photo Specifications',
  '✓ Recent and color passport style picture',
  '✓ A plain white background with no shadow',
  '✓ Show your full frontal face with clear facial features',
  '✓ Has proper head ratio. Please refer to figure (a)  for the head ratio',
  '✓ File specifications',
  '• Image Type : JPEG',
  '• Ratio of photo : 0.8 (width) : 1 (height)',
  '• Dimensions : 1200 pixels width x 1500 pixels height (maximum)',
  ' 309 pixels width x 379 pixels height (minimum)',
  '• File Size : 600k bytes or below',
];

const UNACCEPTABLE = [
  'Unacceptable photos',
  '✗ Not full frontal view of face',
  '✗ The head ratio is too small / large',
  '✗ Wearing cap, hat or sunglasses',
  '✗ Hair covering eyes or glasses frame across eyes',
  '✗ Flash reflection on the face or glasses',
  '✗ Over-exposure (too bright) or under-exposure (too dark)',
  '✗ Faded or Black and White photo',
  '✗ Not a plain background or with other people / objects in shot',
];

/** Step 4: the card photo, cropped to 4:5 and sent at once; locked once the registry has processed it. */
export function Step4(_props: { formData: FormRecord; next: () => void }) {
  // What the service is known to hold: set from the download or after an accepted upload, and
  // cleared after an accepted deletion.
  const [photo, setPhoto] = useState<ShownFile | undefined>();
  // Stays empty until the form record arrives, and also when that request fails or the record has
  // no status.
  const [status, setStatus] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [instructionOpen, setInstructionOpen] = useState(true);

  // The two requests run side by side and may finish in either order. Each has its own rejection
  // handler, so one failing does not hold back the other.
  useEffect(() => {
    // An empty `photo` in the reply is falsy, so `setPhoto` is skipped and the field starts
    // without a picture.
    registrationApi.downloadPhoto().then(
      (reply) => reply.photo && setPhoto({ name: 'Photo', base64: JPEG + reply.photo, type: 'image/jpeg' }),
      () => undefined, // No photo shown, the field open.
    );
    registrationApi.getFormData().then(
      (record) => setStatus(record.photoStatus ?? ''),
      () => undefined,
    );
  }, []);

  // Locking turns editing off in the field, puts the status in its placeholder, as in
  // "*Photo(Processed)", and hides the note about a pending photo.
  const locked = status === LOCKED;

  // Judges a reply that did arrive. A refusal is thrown as well as shown, because the callers rely
  // on the exception to skip their `setPhoto`.
  const check = (reply: { status?: string | number; message?: string }) => {
    if (isOkStatus(reply.status)) {
      // The only place the error is cleared, so an earlier message stays on screen until a later
      // upload or deletion is accepted.
      setError(undefined);
      return;
    }
    // A missing message or one of spaces only, such as "  ", falls back to the general text, so
    // the alert is never blank.
    setError(reply.message && reply.message.trim() !== '' ? reply.message : SOME_ERROR);
    throw new Error('refused');
  };

  /** Sends a photo request; a failure to reach the service is said, then rethrown so the field keeps its photo. */
  const reach = async <T,>(request: () => Promise<T>): Promise<T> => {
    try {
      return await request();
    } catch (failure) {
      setError(sendFailureText(failure, SOME_ERROR));
      throw failure;
    }
  };

  // The promise goes back to the field, which can wait on it: it settles only after the reply has
  // been judged.
  const send = async (file: HandedFile) => {
    check(await reach(() => registrationApi.uploadPhoto(file.base64)));
    // Runs only for an accepted upload. It makes the pending note appear, and the field receives
    // the same picture as its `value`.
    setPhoto({ name: file.name, base64: JPEG + file.base64, type: 'image/jpeg' });
  };

  // Same order as `send`: the picture is dropped only once the service has agreed to the deletion.
  const remove = async () => {
    check(await reach(() => registrationApi.deletePhoto()));
    setPhoto(undefined);
  };

  // The pending note depends on `photo` and the lock alone, so it appears for a photo loaded on
  // mount as well as for one just sent.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.text}>Please upload a photo in JPEG format. The ratio of the photo’s width : height should be in 0.8 : 1.</Text>
      </Card>
      <Card style={styles.card}>
        {error ? (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {/* The stored photo may arrive after the field was built; the field takes it then. */}
        <CropUploader
          placeholder={locked ? `*Photo(${status})` : '*Photo'}
          value={photo}
          disableEdit={locked}
          onChange={send}
          onDelete={remove}
        />
        {!locked && photo ? (
          <View>
            <Text style={styles.text}>Your photo has been uploaded successfully and pending for review. You may check the status on the next working day.</Text>
            <Text style={styles.text}>If your photo cannot meet the requirements, you will be notified by email for re-uploading another photo.</Text>
          </View>
        ) : null}
      </Card>
      <StyledModal visible={instructionOpen} onClose={() => setInstructionOpen(false)} label="Upload your passport-style photo" contentStyle={styles.dialog}>
        <ScrollView style={styles.dialogScroll}>
          <Text style={[styles.small, styles.bold]}>Upload your passport-style photo</Text>
          <Text style={styles.small}>
            The photo will be used on your Velora Card (Student Card) and kept in the University record. Please submit your photo online by following the photo
            specifications below.
          </Text>
          {SPECIFICATIONS.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
          <Image source={images.photoSample} resizeMode="contain" style={styles.sample} />
          {UNACCEPTABLE.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
        </ScrollView>
      </StyledModal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { marginBottom: 10 },
  text: { fontSize: 13, fontFamily: appFontFamily, color: colors.deepGray, marginBottom: 6 },
  small: { fontSize: 12, color: colors.deepGray, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  error: { color: '#f5222d', fontSize: 12, marginBottom: 4 },
  dialog: { width: 315, height: 550 },
  dialogScroll: { height: 500 },
  sample: { width: 192, height: 240, alignSelf: 'center', marginVertical: 10 },
});
