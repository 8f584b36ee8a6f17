import dayjs from 'dayjs';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';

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
