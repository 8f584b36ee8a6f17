/*
 * Shows the app's pickers and popup menu live, each beside a line of text that repeats the last
 * choice. In the date section one `mode` state drives a single modal: a button sets it, the modal
 * opens in that mode, and confirming or cancelling clears it. Confirming also writes the formatted
 * result to `picked`, so that text outlives the modal. The menu section keeps its own state and
 * shares only the styles.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { Section } from '../../ui/float/Section';
import { images } from '../../ui/images';
import type { PickerMode } from '../../ui/pickers/CalendarPicker';
import { CustomDatePicker } from '../../ui/pickers/CustomDatePicker';
import { DatePickerModal } from '../../ui/pickers/DatePickerModal';
import { PopupMenu } from '../../ui/popup/PopupMenu';

/**
 * A range is left out because it confirms two dates, which its own handler formats; the `Record`
 * type makes the compiler demand a format for any other mode added.
 */
const FORMATS: Record<Exclude<PickerMode, 'range'>, string> = { date: 'DD/MM/YYYY', time: 'h:mm A', datetime: 'DD/MM/YYYY h:mm A' };

/** The gallery's date pickers, one per mode, each showing what it last confirmed. */
export function DatePickerSamples() {
  const [date, setDate] = useState('');
  // `undefined` means closed, so no separate open flag can disagree with the mode.
  const [mode, setMode] = useState<PickerMode | undefined>(undefined);
  const [picked, setPicked] = useState('Nothing picked');
  const close = () => setMode(undefined);

  return (
    <Section title="Date Pickers">
      <CustomDatePicker format="DD/MM/YYYY" value={date} onChange={setDate} placeholder="CustomDatePicker" style={styles.field} />
      <Row justifyContent="space-between" style={styles.buttons}>
        {(['time', 'datetime', 'range'] as const).map((each) => (
          <RoundButton key={each} size="small" theme="light" text={`Pick ${each}`} onPress={() => setMode(each)} />
        ))}
      </Row>
      <StyledText.DeepGray text={picked} fontSize={14} />
      {mode === 'range' ? (
        <DatePickerModal
          visible
          mode="range"
          onCancel={close}
          onConfirm={({ start, end }) => {
            setPicked(`${dayjs(start).format('YYYY-MM-DD')} to ${dayjs(end).format('YYYY-MM-DD')}`);
            close();
          }}
        />
      ) : (
        <DatePickerModal
          visible={mode !== undefined}
          mode={mode ?? 'date'}
          onCancel={close}
          onConfirm={(value: Date) => {
            // The handler still sees the mode the modal was opened in, as `close` only takes
            // effect on the next render: 14:05 picked in `time` mode reads "2:05 PM".
            setPicked(dayjs(value).format(FORMATS[mode ?? 'date']));
            close();
          }}
        />
      )}
    </Section>
  );
}

const MENU_ITEMS = [
  { label: 'Delete', value: 'Delete' },
  { label: 'Validate', value: 'Validate' },
  { label: 'Enroll', value: 'Enroll', disabled: true },
] as const;

/** The gallery's popup menu, with a disabled item. */
export function PopupMenuSample() {
  const [chosen, setChosen] = useState('Nothing chosen');
  return (
    <Section title="Popup Menu" row center>
      <PopupMenu
        accessibilityLabel="Open the popup menu"
        trigger={
          <Row alignItems="center">
            <StyledText.DeepGray text="Actions " fontSize={14} />
            <Icon.Mid source={images.menu} />
          </Row>
        }
        items={MENU_ITEMS}
        onSelect={(value) => setChosen(`Chosen: ${value}`)}
      />
      <StyledText.DeepGray text={chosen} fontSize={14} style={styles.chosen} />
    </Section>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  buttons: { marginBottom: 10 },
  chosen: { marginLeft: 20 },
});
