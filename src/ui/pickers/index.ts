// Date and time picking, the same on phones and in the browser.
export { CalendarPicker, toDate, type CalendarPickerProps, type DateRange, type PickerMode } from './CalendarPicker';
export { CustomDatePicker, formatPickedDate, type CustomDatePickerProps } from './CustomDatePicker';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
