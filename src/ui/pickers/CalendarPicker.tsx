import { onDemand } from '../lazy/onDemand';

export { toDate, type CalendarPickerProps, type DateRange, type PickerMode, type RangeCalendarProps, type SingleCalendarProps } from './calendarTypes';

/**
 * The kit's calendar in the app's colours, drawn the same on phones and in the browser. Its
 * library (with lodash and its styling helpers) loads when a calendar first shows.
 */
export const CalendarPicker = onDemand(() => import('./CalendarPickerView'), 'CalendarPickerView');
