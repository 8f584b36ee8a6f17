/*
 * Draws one class section as a card, with an optional check box beside it, for lists that show
 * carts, enrolments or schedules. The card keeps no state: the list passes in the class numbers
 * that are checked and is told when a box is pressed. The section strip, heading and schedule
 * lines are all built from props, so the same card serves lists with and without selection.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FlexBox } from '../../../ui/base/FlexBox';
import { Icon } from '../../../ui/base/Icon';
import { Row } from '../../../ui/base/Row';
import { StyledText } from '../../../ui/base/StyledText';
import { RectItem } from '../../../ui/cards/RectItem';
import { images } from '../../../ui/images';
import { colors } from '../../../ui/theme/colors';
import type { GradientPair } from '../../../ui/theme/colors';
import type { ClassNbr, CqClass, CqCourse } from '../api';
import type { CardSchedule, QuotaEntry } from '../classCardFields';
import { SectionStrip } from './SectionStrip';

export interface ShoppingCartItemProps {
  /**
   * Only the code and description are needed, so a full course or a narrowed copy will do.
   */
  course: Pick<CqCourse, 'crseCode' | 'crseDesc'>;
  item: CqClass;
  sectionCharArray?: readonly string[];
  schedules?: readonly CardSchedule[];
  gradient?: GradientPair;
  checkable?: boolean;
  checkedClasses?: readonly ClassNbr[];
  /**
   * Receives the class number, not the new checked state, so the owner has to work out whether to
   * add or remove it.
   */
  onPress?: (classNbr: ClassNbr) => void;
  horizontalText?: boolean;
  /** Accepted from the shared card fields; this card shows neither. */
  quotaStatus?: readonly QuotaEntry[];
  remarks?: string;
}

/**
 * One icon and text row; the text may shrink, so a long description wraps inside the card instead
 * of running past its edge.
 */
function Line({ source, text }: { source: ImageSourcePropType; text: string }) {
  return (
    <Row alignItems="center" marginTop={4}>
      <Icon.Small source={source} style={styles.icon} />
      <StyledText.DeepGray fontSize={13} text={text} style={styles.text} />
    </Row>
  );
}

/** A class card of the cart, enrolment and schedule lists; a check box for "E" classes in checkable lists. */
export function ShoppingCartItem({ course, item, sectionCharArray, schedules = [], gradient, checkable = false, checkedClasses = [], onPress, horizontalText }: ShoppingCartItemProps) {
  // In a checkable list the slot is drawn even for classes without a box, which keeps the cards
  // aligned. The tick is found by strict comparison, so checkedClasses must hold numbers of the
  // same type as item.classNbr. In the heading, code 'AB12', section 'A' and number 101 read 'AB12
  // - A(101)'. Each schedule gets its own time row, while places share one row and tutors are
  // stacked in another.
  return (
    <Row alignItems="center" gutter>
      {checkable ? (
        <View style={styles.checkSlot}>
          {item.classType === 'E' ? (
            <Checkbox
              value={checkedClasses.includes(item.classNbr)}
              onValueChange={() => onPress?.(item.classNbr)}
              color={colors.primary}
              accessibilityLabel={`${course.crseCode ?? ''} ${item.section ?? ''}`}
            />
          ) : null}
        </View>
      ) : null}
      <RectItem.Container style={styles.card} shadowStyle={styles.card}>
        <SectionStrip gradient={gradient} sectionCharArray={sectionCharArray} step={5} horizontalText={horizontalText} />
        <FlexBox flex={1} paddingVertical={10} paddingHorizontal={15}>
          <StyledText.DeepGray fontWeight="bold" text={`${course.crseCode ?? ''} - ${item.section ?? ''}(${String(item.classNbr)})`} />
          <Line source={images.gray.classScheduleQuota} text={course.crseDesc ?? ''} />
          {schedules.map((schedule, index) => (
            <Line key={index} source={images.gray.time} text={`${schedule.weekDays} ${schedule.duration}`} />
          ))}
          <Line source={images.gray.location} text={schedules.map(({ location }) => location).join(' ')} />
          <Line source={images.gray.notification} text={schedules.map(({ tutorName }) => tutorName).join('\n')} />
        </FlexBox>
      </RectItem.Container>
    </Row>
  );
}

/**
 * The slot's fixed width leaves the rest of the row to the card, which takes it through flex.
 */
const styles = StyleSheet.create({
  checkSlot: { width: 42, alignItems: 'center' },
  card: { flex: 1 },
  icon: { marginRight: 7 },
  text: { flexShrink: 1 },
});
