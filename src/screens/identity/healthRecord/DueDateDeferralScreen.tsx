/*
 * Collects a reason, a new date and an optional photo, and posts them through a hidden signed-in
 * web page instead of a direct request. The inputs live in local state and go to form.submit as
 * pairs of strings. The hook's view must stay rendered, because it is the page that does the
 * posting, and its busy flag both disables Submit and shows the overlay. Once the user presses OK
 * on a success or error answer, the inputs are cleared for another request.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { imagePicker } from '../../../platform/imagePicker';
import { StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { LoadingScreen } from '../../../ui/loading';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import { Screen } from '../../../ui/screen/Screen';
import { Sheet } from '../../../ui/sheet/Sheet';
import { AttachmentPicker } from './AttachmentPicker';
import { HealthDateField } from './HealthDateField';
import { useHiddenServiceForm } from './HiddenServiceForm';
import { servicePath } from './pageScripts';
import { SelectField } from './SelectField';

/**
 * The value is posted as text, so choosing "Business Trip" sends type "1". The -1 row matches the
 * initial state, which makes it the one shown at first.
 */
const REASONS = [
  { label: '- Select -', value: -1 },
  { label: 'Leave', value: 0 },
  { label: 'Business Trip', value: 1 },
];

/** A request to defer a test due date, posted through the service's own form. */
export const DueDateDeferralScreen = observer(function DueDateDeferralScreen() {
  const { auth } = useStores();
  const { covidInfoUrl, covidInfoApiUrl } = auth.remoteConfig;
  // %3F and %3D are the encoded "?" and "=", so the destination stays part of the text before it
  // and does not start a query of its own in the outer address.
  const pageUrl = `${covidInfoUrl ?? ''}%3Fdestination%3D/due-date-deferral`;
  const [reason, setReason] = useState(-1);
  const [dueDate, setDueDate] = useState('');
  const [file, setFile] = useState('');
  const [fileName, setFileName] = useState('');

  // Kept stable by useCallback because the hook builds its own callbacks from onAnswered; a new
  // function on each render would rebuild them each time.
  const reset = useCallback(() => {
    setDueDate('');
    setReason(-1);
    setFileName('');
    setFile('');
  }, []);

  const form = useHiddenServiceForm({ auth, pageUrl, endpoint: servicePath(covidInfoApiUrl, 'due-date-deferral'), reloadUrl: pageUrl, onAnswered: reset });

  const choose = async () => {
    // A picker that rejects is treated like one that returns nothing: the earlier choice, if there
    // is one, stays in place.
    const photo = await imagePicker.pickFromLibrary().catch(() => undefined);
    if (!photo) return;
    // The photo travels inside an ordinary text field as a data URL, for example
    // "data:image/png;base64,..." for a PNG.
    setFile(`data:${photo.mimeType};base64,${photo.base64}`);
    // The fallback name is needed because AttachmentPicker judges by the name whether a file is
    // chosen.
    setFileName(photo.fileName ?? 'Image');
  };

  return (
    <Screen>
      <ContentScrollView>
        {form.view}
        <StyledText.DeepGray text="APPLY FOR DUE DATE REFERRAL" fontWeight="bold" style={styles.title} />
        <Sheet>
          <Sheet.Content>
            <SelectField testID="deferral-reason" label="Reason for deferral 延期原因" value={reason} items={REASONS} onChange={setReason} />
            <HealthDateField label="New Due Date 新的檢測期限" placeholder="DD-MM-YYYY" value={dueDate} onChange={setDueDate} />
            <AttachmentPicker
              label="Upload Supporting Document 上傳證明"
              buttonText="Choose File 選擇檔案"
              name={fileName}
              onChoose={() => void choose()}
              onRemove={() => {
                // Name and content are cleared together, since both are posted and one left behind
                // would describe a file that was removed.
                setFileName('');
                setFile('');
              }}
            />
          </Sheet.Content>
        </Sheet>
        <View style={styles.submit}>
          <RoundButton
            text="Submit"
            size="large"
            textStyle={styles.submitText}
            disabled={form.busy}
            onPress={() =>
              form.submit([
                ['type', String(reason)],
                ['new_due_date', dueDate],
                ['filename', fileName],
                ['file', file],
              ])
            }
          />
        </View>
      </ContentScrollView>
      {form.busy ? <LoadingScreen.Overlay /> : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  title: { marginVertical: 15 },
  submit: { alignItems: 'center', marginTop: 20, marginBottom: 80 },
  submitText: { fontSize: 15 },
});
