/*
 * Draws the parts of the week strip: a bar that holds a side date and a pager of weeks, or in
 * single-day mode the date written out. Weeks and texts come in as props, while taps and page
 * changes go out through callbacks, so nothing here moves the selection itself. The day columns in
 * the pager are the live link to the model: each observes its own day and redraws when that day's
 * flag changes.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { API_DATE_FORMAT } from '../../core/dates';
import { StyledText } from '../base/StyledText';
import { HorizontalPager } from '../pager/HorizontalPager';
import type { WeekDay as WeekDayModel } from './WeekDay';
import { weekDaysHeaderStyles, weeoDaysHeaderDimensions } from './weekDaysHeaderStyles';

const { restWidth, evenWidth } = weeoDaysHeaderDimensions;

export interface WeekDaysHeaderBarProps {
  /**
   * Adds a margin of 10 below the row of children; it has no effect in single-day mode, where
   * `FullContent` takes a `gutter` of its own.
   */
  gutter?: boolean;
  showSelectedDayOnly?: boolean;
  fullContent?: ReactNode;
  children?: ReactNode;
}

/** The strip's bar: the chosen day written out in single-day mode, else a row of its children. */
function WeekDaysHeaderBarBase({ gutter, showSelectedDayOnly = false, fullContent, children }: WeekDaysHeaderBarProps) {
  // The children are not mounted in this mode, so a pager among them loses its position and starts
  // again from its `index` when the mode ends.
  if (showSelectedDayOnly) return <>{fullContent}</>;
  return <View style={[weekDaysHeaderStyles.containerBar, { alignItems: 'center' }, gutter ? { marginBottom: 10 } : null]}>{children}</View>;
}

const WeekDaysHeaderBar = memo(WeekDaysHeaderBarBase);
export default WeekDaysHeaderBar;

export function SideDate({ year, month }: { year?: string; month?: string }) {
  return (
    <View style={weekDaysHeaderStyles.sideDate} testID="week-side-date">
      <StyledText.Primary fontSize={12} text={year ?? ''} />
      <StyledText.Primary fontSize={22} fontWeight="bold" text={month ?? ''} />
    </View>
  );
}

export function CircleDayText({ isSelected, dayText }: { isSelected?: boolean; dayText?: string }) {
  const { active, inactive } = weekDaysHeaderStyles.weekDay.dayTextContainer;
  // JSX takes a lower-case tag for a built-in element, so the chosen component needs a capitalised
  // name.
  const Text = isSelected ? StyledText.White : StyledText.Gray;
  return (
    <View style={isSelected ? active : inactive}>
      <Text fontSize={20} fontWeight="bold" text={dayText ?? ''} />
    </View>
  );
}

export interface WeekDayProps {
  weekDayText?: string;
  dayText?: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
  fullDateText?: string;
}

/** One day column of the strip. */
export function WeekDay({ weekDayText, dayText, isSelected, isDisabled, onPress, fullDateText }: WeekDayProps) {
  // A disabled day loses its handler as well as being disabled on the `Pressable`. The `!!` turns
  // an omitted flag into false, and without a date there is no test ID rather than one ending in
  // "undefined".
  return (
    <Pressable
      style={weekDaysHeaderStyles.weekDay.container}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled, selected: !!isSelected }}
      testID={fullDateText ? `week-day-${fullDateText}` : undefined}
    >
      <StyledText.Gray fontSize={12} numberOfLines={1} text={weekDayText ?? ''} />
      <View style={{ height: 6 }} />
      <CircleDayText isSelected={isSelected} dayText={dayText} />
    </Pressable>
  );
}

/** Observes its own day only, so a tap redraws the two days that change. */
const ObservedDay = observer(function ObservedDay({ day, today, touchable, onPressWeekDay }: { day: WeekDayModel; today: string; touchable: boolean; onPressWeekDay: (day: WeekDayModel) => void }) {
  // Both dates are zero-padded "YYYY-MM-DD" texts, so text order is date order: "2024-09-30" <
  // "2024-10-01" disables the earlier day. Today is not less than itself and stays open to choice.
  const isDisabled = day.fullDateText < today;
  return (
    <WeekDay
      weekDayText={day.weekDayText}
      dayText={day.dayText}
      isSelected={day.isSelected}
      isDisabled={isDisabled}
      fullDateText={day.fullDateText}
      onPress={() => {
        // A strip that is not touchable does not disable its days: they look the same as before,
        // and the tap simply ends here.
        if (touchable) onPressWeekDay(day);
      }}
    />
  );
});

export interface ScrollWeekProps {
  index: number;
  /**
   * False when omitted, so a caller has to pass true before any tap reaches `onPressWeekDay`.
   */
  touchable?: boolean;
  arrOfWeekDays: readonly (readonly WeekDayModel[])[];
  onIndexChanged?: (pageIndex: number) => void;
  onPressWeekDay?: (day: WeekDayModel) => void;
}

/** One page per week, opening at page `index`; days before today are drawn but cannot be chosen. */
export function ScrollWeek({ index, touchable = false, arrOfWeekDays, onIndexChanged, onPressWeekDay = () => undefined }: ScrollWeekProps) {
  // Taken once per render and handed down, so all columns are compared with the same date.
  const today = dayjs().format(API_DATE_FORMAT);
  // The wrapper, the pager and the row inside each page share the height `evenWidth + 21`, and the
  // wrapper and pager share `restWidth`; change them together, or the pages no longer fit the
  // strip.
  return (
    <View style={{ width: restWidth, height: evenWidth + 21 }} testID="week-pager">
      <HorizontalPager
        pages={arrOfWeekDays}
        width={restWidth}
        initialPage={index}
        onPageChange={onIndexChanged}
        style={{ height: evenWidth + 21 }}
        renderPage={(week) => (
          <View style={{ flexDirection: 'row', height: evenWidth + 21, alignItems: 'center' }}>
            {week.map((day) => (
              <ObservedDay key={day.fullDateText} day={day} today={today} touchable={touchable} onPressWeekDay={onPressWeekDay} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The date of single-day mode, passed to the bar as `fullContent`. `isSelected` is fixed to true
 * because the day written out is the chosen one, and missing texts are drawn empty.
 */
export function FullContent({ year, fullMonth, day, gutter }: { year?: string; fullMonth?: string; day?: string; gutter?: boolean }) {
  return (
    <View style={[weekDaysHeaderStyles.containerBar, { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 }, gutter ? { marginBottom: 10 } : null]} testID="week-full-content">
      <CircleDayText isSelected dayText={day} />
      <StyledText.Primary fontSize={24} fontWeight="bold" style={{ marginHorizontal: 10 }} text={fullMonth ?? ''} />
      <StyledText.Primary fontSize={18} fontWeight="600" text={year ?? ''} />
    </View>
  );
}
