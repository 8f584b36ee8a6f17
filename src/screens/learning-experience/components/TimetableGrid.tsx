/*
 * Draws the class timetable as a time column beside a grid of half-hour rows, for seven weekdays
 * or a single one. On load the store fetches the enrolments, and its timelineRows then supply, per
 * row and weekday, the entries to draw. entryProps flattens an entry into what the overlay block
 * and its class sheet need. A failed load replaces the grid with a message and a retry, while
 * pulling down refreshes the timetable and the student's card together.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { StyledText } from '../../../ui/base/StyledText';
import { LoadingHelper } from '../../../ui/loading/LoadingHelper';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import { colors } from '../../../ui/theme/colors';
import { weeoDaysHeaderDimensions } from '../../../ui/week';
import type { TimetableEntry } from '../stores/Timeline';
import { Grid, GRID_LINE } from './Grid';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import { OverlayTimetableItem } from './OverlayTimetableItem';
import { useFailableLoad } from '../../../ui/loading/useFailableLoad';

const { sideDateWidth, evenWidth, restWidth } = weeoDaysHeaderDimensions;
/**
 * Cell height follows from the week view's column width: a width of 49 gives 35. The day view
 * keeps this height although its column is wider, so a class is equally tall in both.
 */
export const ROW_HEIGHT = evenWidth / 1.4;

/**
 * Joins the meeting (times, room, section) with its enrolment (term, instructors). Missing
 * instructors become an empty text, and several are written one per line. The scalars pass through
 * unscaled, because the cell's width and height are handed to the block separately.
 */
function entryProps(entry: TimetableEntry) {
  const { schedule, classEnrl } = entry;
  return {
    crseCode: schedule.crseCode,
    section: schedule.classSection,
    termCode: classEnrl.termCode,
    // A time not given is left out rather than written as an empty side of " - ".
    duration: [schedule.classStartTime, schedule.classEndTime].filter((time) => time && time.trim() !== '').join(' - '),
    location: schedule.classRoom,
    instructorName: (classEnrl.studentCourseInstructor ?? []).map(({ instrName }) => instrName ?? '').join('\n'),
    title: `${schedule.crseCode ?? ''} ${schedule.classSection ?? ''}`,
    desc: schedule.classRoom,
    durationScalar: entry.durationScalar,
    translateYScalar: entry.translateYScalar,
    widthScalar: entry.widthScalar,
    translateXScalar: entry.translateXScalar,
    backgroundColor: entry.backgroundColor,
    tintColor: entry.tintColor,
  };
}

export interface TimetableGridProps {
  showSelectedDayOnly?: boolean;
  /**
   * Read only when showSelectedDayOnly is set. It indexes each row's weekdays directly, so it must
   * be a position that exists there, 0 to 6.
   */
  selectedWeekdayIndex?: number;
}

/** The week grid (or one weekday) of the store's rows, under the time column. */
export const TimetableGrid = observer(function TimetableGrid({ showSelectedDayOnly = false, selectedWeekdayIndex = 0 }: TimetableGridProps) {
  const { eCard, studentClassEnrollment: store } = useStores();
  // The lazy initializer runs on the first render only, so the same refresh control survives later
  // renders instead of being rebuilt each time.
  const [refresh] = useState(() =>
    store.makeRefreshControl(eCard.stdtID, () =>
      eCard.getECard().catch(() => {
        // The card's reload only rides along; its failure is not the timetable's.
      }),
    ),
  );
  // The hook's fetchData and dependencies drive LoadingHelper below, while failed chooses between
  // the grid and LoadFailed, whose button calls retry.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => store.getStudentClassEnrollments({ stdtID: eCard.stdtID }));
  const days = showSelectedDayOnly ? [selectedWeekdayIndex] : [0, 1, 2, 3, 4, 5, 6];
  const cellWidth = showSelectedDayOnly ? restWidth : evenWidth;
  // Read during the render of an observer component, which lets MobX track it and redraw the grid
  // when the rows change.
  const rows = store.timelineRows;

  // The time labels and the grid are separate columns that keep in step because both use
  // ROW_HEIGHT; changing one height alone would make them drift apart further down. Rows marked
  // extra get no label but are still drawn in the grid. With three rows the zIndex values are 3, 2
  // and 1. The 'extra' key suits at most one row without a time, since React needs sibling keys to
  // differ.
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      {store.makeAlerterView()}
      {failed ? (
        <LoadFailed text="Your class timetable could not be loaded." onRetry={retry} />
      ) : (
        <ContentScrollView padding={0} paddingHorizontal={0} style={{ paddingHorizontal: 0 }} refreshControl={refresh.refreshControl} testID="timetable-grid">
          <View style={styles.row}>
            <View>
              {rows
                .filter((row) => !row.extra)
                .map((row) => (
                  <View key={row.time} style={styles.time}>
                    <StyledText.Gray fontSize={12} text={row.time} />
                  </View>
                ))}
            </View>
            <View style={[styles.grid, { marginTop: -ROW_HEIGHT / 2 }]}>
              {rows.map((row, index) => (
                // Earlier rows are drawn over later ones, so a long class covers the cells below it.
                <View key={row.time ?? 'extra'} style={[styles.row, { zIndex: rows.length - index }]}>
                  {days.map((weekday) => (
                    <Grid key={weekday} width={cellWidth} height={ROW_HEIGHT}>
                      {row.weekdays[weekday].map((entry, position) => (
                        <OverlayTimetableItem key={`${entry.schedule.crseCode}-${entry.schedule.classSection}-${position}`} width={cellWidth} height={ROW_HEIGHT} {...entryProps(entry)} />
                      ))}
                    </Grid>
                  ))}
                </View>
              ))}
            </View>
          </View>
        </ContentScrollView>
      )}
    </LoadingHelper>
  );
});

/**
 * The bottom padding leaves room to scroll the last rows clear of the screen's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  time: { width: sideDateWidth, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  grid: { borderTopWidth: GRID_LINE, borderRightWidth: GRID_LINE, borderColor: colors.lightGray, paddingBottom: 100 },
});
