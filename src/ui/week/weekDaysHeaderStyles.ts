/*
 * Splits the screen width into a fixed side column and seven equal day columns, then builds the
 * week strip's styles from those widths. The numbers are exported with the styles so that other
 * layouts can line up with the strip.
 */
import { StyleSheet } from 'react-native';

import { circleStyles } from '../base/Avatar';
import { colors } from '../theme/colors';
import { dimensions } from '../theme/dimensions';

const sideDateWidth = 70;
/**
 * Worked out once, when the module loads; a width of 420 leaves 350 here and 50 per day column,
 * with 48 passed to `circleStyles`.
 */
const restWidth = dimensions.width - sideDateWidth;

/** The strip's columns; the class timetable grid is laid out on the same ones. */
export const weeoDaysHeaderDimensions = {
  sideDateWidth,
  restWidth,
  /** One day column. */
  evenWidth: Math.abs(restWidth / 7),
} as const;

const { evenWidth } = weeoDaysHeaderDimensions;

export const weekDaysHeaderStyles = {
  ...StyleSheet.create({
    containerBar: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGray,
      backgroundColor: colors.white,
    },
    sideDate: { width: sideDateWidth, alignItems: 'center', justifyContent: 'center' },
  }),
  weekDay: {
    ...StyleSheet.create({ container: { width: evenWidth, alignItems: 'center', justifyContent: 'center' } }),
    dayTextContainer: StyleSheet.create({
      active: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', ...circleStyles(evenWidth - 2) },
      inactive: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', ...circleStyles(evenWidth - 2) },
    }),
  },
};
