export { WeekDay } from './WeekDay';
export { WeekDayHeader, type WeekDayHeaderOptions, type SelectedDateTexts } from './WeekDayHeader';
export { MobxWeekDaysHeader } from './MobxWeekDaysHeader';
export { default as WeekDaysHeaderBar, SideDate, ScrollWeek, CircleDayText, FullContent, WeekDay as WeekDayColumn } from './WeekDaysHeaderBar';
export { weeoDaysHeaderDimensions, weekDaysHeaderStyles } from './weekDaysHeaderStyles';
