import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sheet } from '../sheet/Sheet';
import { CalendarPicker, type DateRange, type PickerMode } from './CalendarPicker';

interface CommonProps {
  visible: boolean;
  /** Closes the picker without a change. */
  onCancel: () => void;
  minDate?: Date;
  maxDate?: Date;
  confirmText?: string;
  cancelText?: string;
}

export interface SingleDatePickerModalProps extends CommonProps {
  mode: Exclude<PickerMode, 'range'>;
  /** Where the picker starts; none starts on today, with nothing picked. */
  value?: Date;
  onConfirm: (value: Date) => void;
}

export interface RangeDatePickerModalProps extends CommonProps {
  mode: 'range';
  start?: Date;
  end?: Date;
  onConfirm: (range: Required<DateRange>) => void;
}

export type DatePickerModalProps = SingleDatePickerModalProps | RangeDatePickerModalProps;

/**
 * The one modal picker of the app: a calendar (or a clock) in a sheet, with "Cancel" and
 * "Confirm". Each opening starts from the value it is given; "Confirm" stays inert until there
 * is something to confirm (a day, or both ends of a range). A tap beside the sheet cancels.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Sheet.Modal visible={props.visible} dismiss={props.onCancel}>
      {/* Drawn only while open, so each opening forgets what an earlier, cancelled one picked. */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Sheet.Modal>
  );
}

function PickerSheet(props: DatePickerModalProps) {
  const { onCancel, minDate, maxDate, confirmText = 'Confirm', cancelText = 'Cancel' } = props;
  // The clock always shows a time, so a time alone starts on the one it shows: now.
  const [single, setSingle] = useState<Date | undefined>(() => {
    if (props.mode === 'range') return undefined;
    return props.value ?? (props.mode === 'time' ? new Date() : undefined);
  });
  const [range, setRange] = useState<DateRange>(props.mode === 'range' ? { start: props.start, end: props.end } : {});

  const ready = props.mode === 'range' ? !!range.start && !!range.end : !!single;
  const confirm = () => {
    if (props.mode === 'range') {
      if (range.start && range.end) props.onConfirm({ start: range.start, end: range.end });
    } else if (single) {
      props.onConfirm(single);
    }
  };

  return (
    <Sheet>
      <Sheet.Content>
        <View style={styles.calendar} testID="date-picker-calendar">
          {props.mode === 'range' ? (
            <CalendarPicker mode="range" start={range.start} end={range.end} minDate={minDate} maxDate={maxDate} onChange={setRange} />
          ) : (
            <CalendarPicker mode={props.mode} value={single} minDate={minDate} maxDate={maxDate} onChange={setSingle} />
          )}
        </View>
      </Sheet.Content>
      <Sheet.FloatBottomButtons
        buttons={[
          { text: cancelText, onPress: onCancel },
          // Kept in reach of screen readers while inert, as a button that says it is disabled.
          { text: confirmText, onPress: confirm, disabled: !ready, accessible: true },
        ]}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingBottom: 20 },
});
