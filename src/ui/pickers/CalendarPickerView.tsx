/*
 * Draws the date library's picker in the app's colours and turns what it reports into plain dates
 * for the caller. The mode splits it in two: a range reports both of its ends, while the other
 * modes report one date. The picked value is held by the caller and comes back in through the
 * props.
 */
import React, { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { colors } from '../theme/colors';
import { toDate, type CalendarPickerProps } from './calendarTypes';

/** The kit's calendar in the app's colours, drawn the same on phones and in the browser. */
export function CalendarPickerView(props: CalendarPickerProps) {
  const defaults = useDefaultStyles('light');
  // The defaults are spread first so that the entries after them win. An entry that doesn't spread
  // its own default replaces it whole. The memo keeps one styles object for as long as the
  // defaults stay the same.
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
    // A range is passed on even while one end is still open, so the caller must check both ends
    // before using it, as `DatePickerModal` does.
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
        // A change that yields no date is dropped, so the caller's value stays as it was.
        const picked = toDate(date);
        if (picked) onChange(picked);
      }}
    />
  );
}
