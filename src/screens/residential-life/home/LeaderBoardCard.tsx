/*
 * Draws the floors' electricity competition for a postpaid resident, with a feedback button under
 * it. One read through `useHallRead` supplies the board, and `LeaderBoardCard` turns the value and
 * the failed flag into a single body: a retry, the `Competition` or "No Competition".
 * `Competition` then draws one `RankingRow` per entry, in the order received. The charge type only
 * decides whether the board section is placed; the read does not depend on it, and while it is
 * loading the feedback section is held back too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images, RectItem, RoundButton, spacings, StyledText } from '../../../ui';
import type { LeaderBoard, LeaderBoardEntry } from '../api/dashboard';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallColors, Loading, NoDataText } from '../kit';
import { floorLabel, isCompetition, rankStar, usageText } from './leaderBoardRules';
import { useResidentialLifeNavigation } from '../routes';
import type { DashboardCardProps } from './cardProps';

/**
 * These two blues split the card's text: this one tints the headings and the caption of the
 * resident's own floor, `FIGURE` the numbers and the column headings.
 */
const TITLE = '#205181';
const FIGURE = '#075185';

/**
 * One lookup drives both the row's background and its rank cell, so a highlighted row is exactly a
 * row with a star. Without a star the rank is written as text, left blank when the entry has none.
 */
function RankingRow({ entry }: { entry: LeaderBoardEntry }) {
  const star = rankStar(entry.rank);
  return (
    <View style={[styles.row, star ? styles.topRow : styles.plainRow]} testID="leader-board-row">
      <View style={styles.rankColumn}>
        {star ? (
          <Image source={images.stars[star]} style={styles.star} resizeMode="contain" accessibilityLabel={`Rank ${entry.rank ?? ''}`} />
        ) : (
          <StyledText.DeepGray text={entry.rank ?? ''} fontSize={16} fontWeight="bold" textAlign="center" style={styles.figure} />
        )}
      </View>
      <StyledText.DeepGray text={floorLabel(entry.floor_number)} fontSize={16} textAlign="center" style={[styles.floorColumn, styles.figure]} />
      <StyledText.DeepGray text={`${usageText(entry.electricity_usage)}kWh`} fontSize={16} fontWeight="bold" style={[styles.usageColumn, styles.figure]} />
    </View>
  );
}

/**
 * Expects a record that `isCompetition` has accepted. The heading uses the same column styles as
 * the rows, so the two line up: of a row 315 wide, the right margin takes 15 and flex 1, 2 and 3
 * share the remaining 300 as 50, 100 and 150. A missing list draws the heading alone. The index in
 * each key keeps tied floors apart: two entries of rank 2 become "2-1" and "2-2".
 */
function Competition({ record }: { record: LeaderBoard }) {
  return (
    <>
      <View style={styles.ownFloor}>
        <StyledText.DeepGray text="Your Floor’s Electric Usage" fontSize={16} style={styles.title} />
        <StyledText.DeepGray text={`${usageText(record.my_floor_usage)} kWh`} fontSize={18} fontWeight="bold" style={styles.figure} />
      </View>
      <StyledText.DeepGray text="Save more electricity to get a higher ranking" fontSize={16} textAlign="center" style={styles.saveMore} />
      <View style={[styles.row, styles.heading]}>
        <StyledText.DeepGray text="Rank" fontSize={16} fontWeight="bold" textAlign="center" style={[styles.rankColumn, styles.figure]} />
        <StyledText.DeepGray text="Floor Number" fontSize={16} fontWeight="bold" textAlign="center" style={[styles.floorColumn, styles.figure]} />
        <StyledText.DeepGray text="Electricity Usage" fontSize={16} fontWeight="bold" style={[styles.usageColumn, styles.figure]} />
      </View>
      {(record.leader_board ?? []).map((entry, index) => (
        <RankingRow key={`${entry.rank ?? ''}-${index}`} entry={entry} />
      ))}
    </>
  );
}

/**
 * The dashboard's last card: the floors' saving competition for a postpaid resident, and for
 * every resident the way to the hall's feedback form. It reads the board once per showing.
 */
export function LeaderBoardCard({ navigation: screenNavigation, chargeType }: Pick<DashboardCardProps, 'navigation' | 'chargeType'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // A board that could not be read is not "No Competition": it says so, with a retry.
  const { value: record, loading, failed, reload } = useHallRead(
    () => hallServicesApi.leader_board.getLeaderBoard(),
    (data) => {
      // Three outcomes are kept apart here: a reply without the field stays undefined, an empty or
      // filled list becomes null, and an object passes through unchanged.
      const board = data?.leader_board;
      // A list in the record's place is the service's way of saying there is no competition.
      return board === undefined ? undefined : Array.isArray(board) ? null : board;
    },
    undefined as LeaderBoard | null | undefined,
  );

  // Returning here replaces the whole card, feedback button included, with the spinner.
  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  // The failure is tested before the fallback, or a board that could not be read would end up as
  // "No Competition". It counts only when no competition is held, so a record still in hand is
  // drawn even with `failed` set.
  let board;
  if (failed && !isCompetition(record)) {
    board = (
      <View style={styles.failed}>
        <StyledText.DeepGray text="The leader board could not be loaded." fontSize={16} textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void reload()} />
      </View>
    );
  } else if (isCompetition(record)) {
    board = <Competition record={record} />;
  } else {
    // Reached without a failure, when the value is null, undefined or a record that
    // `isCompetition` turns down.
    board = NoDataText('No Competition');
  }

  // The board section needs exactly 'postpaid'; a prepaid resident, or one whose charge type is
  // null or undefined, gets the feedback section alone. The competition's name has its own check,
  // so a competition without one shows no empty line.
  return (
    <View testID="leader-board-card">
      {chargeType === 'postpaid' ? (
        <View style={styles.outer}>
          <RectItem.Container style={styles.boardCard}>
            <StyledText.DeepGray text="Leader Board" fontSize={18} fontWeight="bold" textAlign="center" style={styles.title} role="heading" />
            {isCompetition(record) && record.competition_name !== undefined ? (
              <StyledText.Gray text={record.competition_name} fontSize={16} textAlign="center" style={styles.competition} />
            ) : null}
            {board}
          </RectItem.Container>
        </View>
      ) : null}
      <View style={[styles.outer, styles.feedbackOuter]}>
        <RectItem.Container style={styles.feedbackCard}>
          <StyledText.DeepGray text="Send us a feedback" fontSize={18} fontWeight="bold" textAlign="center" style={styles.title} role="heading" />
          <Pressable
            style={styles.feedbackButton}
            onPress={() => navigation.navigate('residentialLifeFeedbackScreen')}
            accessibilityRole="button"
            accessibilityLabel="Feedback"
          >
            <StyledText.White text="Feedback" fontSize={16} textAlign="center" />
          </Pressable>
        </RectItem.Container>
      </View>
    </View>
  );
}

/**
 * The three column styles serve the heading and the rows alike, so a change to one moves both.
 * `topRow` and `plainRow` are alternatives laid over `row`; they differ in background and in the
 * gap above, 15 against 5.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 80, margin: spacings.small },
  outer: { margin: spacings.small },
  feedbackOuter: { marginBottom: spacings.large },
  boardCard: { flexDirection: 'column', borderRadius: 10, width: '100%', padding: spacings.small },
  feedbackCard: { flexDirection: 'column', borderRadius: 10, paddingHorizontal: spacings.mid, paddingVertical: spacings.small },
  title: { color: TITLE },
  figure: { color: FIGURE },
  competition: { color: '#878787', marginTop: 5 },
  ownFloor: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#EEF6FF', padding: spacings.small, marginTop: spacings.small },
  saveMore: { color: hallColors.failed, marginTop: 16 },
  heading: { marginTop: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { backgroundColor: '#FFFDF2', marginTop: 15, paddingVertical: spacings.small },
  plainRow: { marginTop: 5, paddingVertical: spacings.small },
  rankColumn: { flex: 1, alignItems: 'center' },
  floorColumn: { flex: 2 },
  usageColumn: { flex: 3, textAlign: 'right', marginRight: 15 },
  star: { width: 28, height: 28 },
  failed: { alignItems: 'center', paddingVertical: spacings.mid },
  feedbackButton: { marginTop: spacings.small, height: 30, justifyContent: 'center', backgroundColor: hallColors.action, borderRadius: 10, width: '100%' },
});
