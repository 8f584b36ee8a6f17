/*
 * Collects a document type, a date, a dose and a photo in local state, and submits them as strings
 * through the hidden service form. The hook supplies the form's view, its busy flag and its
 * `submit`, while this screen supplies the addresses, the success texts and a `reset` for
 * `onAnswered`. Remote config decides whether the form or a notice is shown. The type drives the
 * rest of the form: it picks the date's label and decides whether the dose field and the validity
 * note appear.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { imagePicker } from '../../../platform/imagePicker';
import { StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { LoadingScreen } from '../../../ui/loading';
import { Sheet } from '../../../ui/sheet/Sheet';
import { AttachmentPicker } from './AttachmentPicker';
import { HealthDateField } from './HealthDateField';
import { SUBMISSION_RECEIVED, SUBMISSION_TEXT, useHiddenServiceForm } from './HiddenServiceForm';
import { servicePath } from './pageScripts';
import { SelectField } from './SelectField';

/**
 * The position of a text in `types` is not the number submitted for it: the select below pairs
 * positions 1, 2 and 3 with the values 0, 2 and 1. In `doses` position and value are the same, so
 * inserting or reordering an entry there changes what is submitted.
 */
const EN = {
  title: 'UPLOAD VACCINATION RECORD / TEST REPORT',
  type: 'Type of Document',
  types: ['- Select -', 'Vaccination Record (Received locally)', 'Vaccination Record (Received overseas)', 'Test Report'],
  doses: ['- Select -', 'First dose', 'First dose + Second dose'],
  lastVaccination: 'Last Vaccination Date',
  testReport: 'Test Report date',
  date: 'Date',
  upload: 'Upload Supporting Document',
  takePhoto: 'Take Photo',
  pickHeader: 'Pick a date',
  cancel: 'Cancel',
  confirm: 'Confirm',
  note: 'For members who have received their first jab only, their CAP will be valid for 30 days from the vaccination date. They must receive their second jab within the 30 days. For members who have received two jabs, their CAP will be valid until 31.12.2021.',
  submit: 'Submit',
  received: SUBMISSION_RECEIVED,
  receivedText: SUBMISSION_TEXT,
};

/**
 * `typeof EN` makes a missing or misspelt key a type error. The arrays are typed as plain string
 * lists, so their length and order must be kept in step with `EN` by hand.
 */
const ZH: typeof EN = {
  title: '上載疫苗接種紀錄 / 陰性檢測結果',
  type: '文件類別',
  types: ['- 選擇 -', '疫苗接種紀錄 (本地接種)', '疫苗接種紀錄 (在香港以外接種)', '陰性檢測報告'],
  doses: ['- 選擇 -', '第一針', '第一針 + 第二針'],
  lastVaccination: '最後一劑的接種日期',
  testReport: '陰性檢測報告日期',
  date: '日期',
  upload: '上傳文件',
  takePhoto: '拍照上傳',
  pickHeader: '選擇日期',
  cancel: '取消',
  confirm: '確定',
  note: '完成第一劑疫苗接種的成員，其通行證有效期為接種日期起三十日。成員必須在三十日內，接種第二劑疫苗。完成兩劑疫苗接種後，通行證的有效期將會設定至2021年12月31日。',
  submit: '提交',
  received: '提交成功',
  receivedText: '你的文件已成功被上載。你將會收到一封電子郵件作為紀錄。',
};

/** The date's label by document type: the vaccination records' last dose, the test report's date, or "Date". */
export function dateLabelFor(type: number, texts: typeof EN = EN): string {
  // Type 0 is the local vaccination record, 2 the overseas one and 1 the test report. The
  // unselected value -1 matches neither test and falls through to the plain "Date".
  if (type === 0 || type === 2) return texts.lastVaccination;
  if (type === 1) return texts.testReport;
  return texts.date;
}

/** A vaccination record or negative test report, photographed and posted through the service's own form. */
export const UploadVaccinationRecordScreen = observer(function UploadVaccinationRecordScreen() {
  const { auth } = useStores();
  const { covidInfoUrl, covidInfoApiUrl, isVac, vacNotAvailMsg } = auth.remoteConfig;
  // The session keeps no language; Chinese shows only where a locale of "zh" is given.
  const locale = (auth as { locale?: string }).locale;
  // An exact match on "zh": a longer tag such as "zh-HK" gets the English texts, as does an absent
  // locale.
  const texts = locale === 'zh' ? ZH : EN;
  // Taken from the config at mount and held without a setter, so a config change cannot swap the
  // form for the notice while someone is filling it in.
  const [formShown] = useState(isVac);
  // -1 stands for "- Select -", because 0 is already a real document type. The dose can use 0 for
  // its own "- Select -", as its real choices start at 1.
  const [type, setType] = useState(-1);
  const [dateLabel, setDateLabel] = useState(texts.date);
  const [dose, setDose] = useState(0);
  const [date, setDate] = useState('');
  const [file, setFile] = useState('');
  const [mime, setMime] = useState('');
  const [fileName, setFileName] = useState('');

  // State setters keep their identity between renders, so the empty dependency list is enough and
  // the hook receives the same function each time.
  const reset = useCallback(() => {
    setDate('');
    setType(-1);
    setFileName('');
    setFile('');
    setMime('');
    setDose(0);
  }, []);

  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // including those that show only the notice. In `pageUrl`, %3F and %3D are the encoded "?" and
  // "=", so when the base ends in an encoded service address, the destination stays part of that
  // address instead of joining the outer query.
  const form = useHiddenServiceForm({
    auth,
    pageUrl: `${covidInfoUrl ?? ''}%3Fdestination%3D/upload`,
    endpoint: servicePath(covidInfoApiUrl, 'api/upload'),
    reloadUrl: servicePath(covidInfoApiUrl, 'upload'),
    successTitle: texts.received,
    successText: texts.receivedText,
    onAnswered: reset,
    ignoreExpired: true,
  });

  if (!formShown) {
    return (
      <View style={styles.fill}>
        <StyledText.DeepGray text={vacNotAvailMsg ?? ''} style={styles.notAvailable} />
      </View>
    );
  }

  const takePhoto = async () => {
    // A rejected capture becomes undefined and takes the same way out as a missing photo. An
    // attachment chosen earlier is then left as it was.
    const photo = await imagePicker.takePhoto().catch(() => undefined);
    if (!photo) return;
    // Content, MIME type and name describe one attachment and change together, here, on removal
    // and in `reset`. Setting one alone would submit a name or type that belongs to another photo.
    setFile(photo.base64);
    setMime(photo.mimeType);
    setFileName(photo.fileName ?? 'Image');
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {form.view}
        <StyledText.DeepGray text={texts.title} fontWeight="bold" style={styles.title} />
        <Sheet>
          <Sheet.Content>
            <SelectField
              testID="document-type"
              label={texts.type}
              value={type}
              items={[
                { label: texts.types[0], value: -1 },
                { label: texts.types[1], value: 0 },
                { label: texts.types[2], value: 2 },
                { label: texts.types[3], value: 1 },
              ]}
              onChange={(value) => {
                setType(value);
                // Uses the `value` just chosen, because `type` still holds the previous choice
                // until the next render.
                setDateLabel(dateLabelFor(value, texts));
              }}
            />
            {type === 0 ? (
              <SelectField
                testID="dose"
                label="Dose"
                value={dose}
                items={texts.doses.map((label, value) => ({ label, value }))}
                onChange={setDose}
              />
            ) : null}
            <HealthDateField label={dateLabel} placeholder="DD-MM-YYYY" value={date} onChange={setDate} confirmText={texts.confirm} cancelText={texts.cancel} />
            <AttachmentPicker
              label={texts.upload}
              buttonText={texts.takePhoto}
              name={fileName}
              onChoose={() => void takePhoto()}
              onRemove={() => {
                // Clears all three parts of the attachment, so no image data is submitted after
                // its name has gone from the form.
                setFileName('');
                setFile('');
                setMime('');
              }}
            />
          </Sheet.Content>
        </Sheet>
        {type === 0 || type === 2 ? <StyledText.Gray text={texts.note} style={styles.note} /> : null}
        <View style={styles.submit}>
          <RoundButton
            text={texts.submit}
            size="large"
            textStyle={styles.submitText}
            disabled={form.busy}
            onPress={() =>
              form.submit([
                ['type', String(type)],
                ['date', date],
                ['filename', fileName],
                ['file', file],
                ['mime', mime],
                ['dose', String(dose)],
              ])
            }
          />
        </View>
      </ScrollView>
      {form.busy ? <LoadingScreen.Overlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { marginVertical: 15 },
  note: { marginTop: 12 },
  notAvailable: { margin: 20 },
  submit: { alignItems: 'center', marginTop: 20, marginBottom: 80 },
  submitText: { fontSize: 15 },
});
