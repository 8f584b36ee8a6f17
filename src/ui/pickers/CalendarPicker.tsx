import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { colors } from '../theme/colors';

/** What a picker asks for: a day, a time of day, both, or a first and last day. */
export type PickerMode = 'date' | 'time' | 'datetime' | 'range';

/** A range as far as it has been picked: the start comes first, the end once a second day is tapped. */
export interface DateRange {
  start?: Date;
  end?: Date;
}

interface CommonProps {
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
}

export interface SingleCalendarProps extends CommonProps {
  mode: Exclude<PickerMode, 'range'>;
  value?: Date;
  onChange: (value: Date) => void;
}

export interface RangeCalendarProps extends CommonProps {
  mode: 'range';
  start?: Date;
  end?: Date;
  onChange: (range: DateRange) => void;
}

export type CalendarPickerProps = SingleCalendarProps | RangeCalendarProps;

/** The library answers days in several shapes; the app speaks `Date`, and an unreadable value is none. */
export function toDate(value: DateType): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The kit's calendar in the app's colours, drawn the same on phones and in the browser. */
export function CalendarPicker(props: CalendarPickerProps) {
  const defaults = useDefaultStyles('light');
  const styles = useMemo(
    () => ({
      ...defaults,
      selected: { ...defaults.selected, backgroundColor: colors.primary },
      selected_label: { color: colors.white },
      range_start: { backgroundColor: colors.primary, borderRadius: 20 },
      range_end: { backgroundColor: colors.primary, borderRadius: 20 },
      range_start_label: { color: colors.white },
      range_end_label: { color: colors.white },
      range_fill: { backgroundColor: 'rgba(0, 51, 102, 0.12)' },
      today: { borderColor: colors.primary, borderWidth: 1, borderRadius: 20 },
      today_label: { color: colors.primary },
      button_prev_image: { tintColor: colors.primary },
      button_next_image: { tintColor: colors.primary },
      month_selector_label: { ...defaults.month_selector_label, color: colors.primary },
      year_selector_label: { ...defaults.year_selector_label, color: colors.primary },
      time_selector_label: { ...defaults.time_selector_label, color: colors.primary },
    }),
    [defaults],
  );
  const common = { styles, minDate: props.minDate, maxDate: props.maxDate, style: props.style as ViewStyle | undefined, locale: 'en' };

  if (props.mode === 'range') {
    const { onChange } = props;
    return (
      <DateTimePicker
        {...common}
        mode="range"
        startDate={props.start}
        endDate={props.end}
        onChange={({ startDate, endDate }) => onChange({ start: toDate(startDate), end: toDate(endDate) })}
      />
    );
  }

  const { onChange, mode } = props;
  return (
    <DateTimePicker
      {...common}
      mode="single"
      date={props.value}
      timePicker={mode !== 'date'}
      // A time alone opens on the clock and offers no way back to the days.
      initialView={mode === 'time' ? 'time' : 'day'}
      hideHeader={mode === 'time'}
      onChange={({ date }) => {
        const picked = toDate(date);
        if (picked) onChange(picked);
      }}
    />
  );
}
