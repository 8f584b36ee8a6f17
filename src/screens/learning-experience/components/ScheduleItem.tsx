/*
 * Draws one class card with its tutors, meeting lines, seat figures and, if there are any, remarks
 * that open in a sheet. The data arrives ready-made through props, and the only state is whether
 * the sheet is open. Each schedule contributes a tutor name at the top and one line of text below,
 * both in the order given.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FlexBox } from '../../../ui/base/FlexBox';
import { Row } from '../../../ui/base/Row';
import { StyledText } from '../../../ui/base/StyledText';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { RectItem } from '../../../ui/cards/RectItem';
import { Sheet } from '../../../ui/sheet/Sheet';
import type { GradientPair } from '../../../ui/theme/colors';
import type { CardSchedule, QuotaEntry } from '../classCardFields';
import { SectionStrip } from './SectionStrip';

export interface ScheduleItemProps {
  sectionCharArray?: readonly string[];
  schedules?: readonly CardSchedule[];
  quotaStatus?: readonly QuotaEntry[];
  gradient?: GradientPair;
  remarks?: string;
}

/**
 * Joins days, time and place, with the bar only when there is a day or a time to set apart. Days
 * 'Mo', duration '10:00-11:00' and location 'Hall' give 'Mo 10:00-11:00 | Hall'. With the duration
 * empty it is 'Mo | Hall', and with both empty just the location after a space.
 */
export function scheduleLine({ weekDays, duration, location }: CardSchedule): string {
  const when = `${weekDays ? `${weekDays} ` : ''}${duration ? `${duration} ` : ''}`;
  return `${when}${weekDays || duration ? '|' : ''} ${location}`;
}

/** A class card of the Class Schedule & Quota result, with seat figures and a remarks sheet. */
export function ScheduleItem({ sectionCharArray, schedules = [], quotaStatus = [], gradient, remarks }: ScheduleItemProps) {
  const [showRemarks, setShowRemarks] = useState(false);
  // A single space counts as no remarks, just like an empty or absent value, so the button does
  // not open a blank sheet.
  const hasRemarks = !!remarks && remarks !== ' ';
  // Shared by the sheet's own dismissal and its Close button, so both ways out end in the same
  // state.
  const close = () => setShowRemarks(false);
  return (
    <RectItem.Container gutter>
      <SectionStrip gradient={gradient} sectionCharArray={sectionCharArray} step={6} />
      <FlexBox flex={1} paddingVertical={10} paddingHorizontal={15}>
        <Row alignItems="center">
          <StyledText.DeepGray fontWeight="bold" style={styles.flex} text={schedules.map(({ tutorName }) => tutorName).join('\n')} />
          {hasRemarks ? <RoundButton text="Remarks" onPress={() => setShowRemarks(true)} /> : null}
        </Row>
        {schedules.map((schedule, index) => (
          <StyledText.DeepGray key={index} fontSize={13} text={scheduleLine(schedule)} />
        ))}
        <Row justifyContent="space-around" marginTop={8}>
          {quotaStatus.map(({ label, value, color }) => (
            <FlexBox key={label} alignItems="center">
              <StyledText.DeepGray fontSize={24} fontWeight="bold" text={value} style={color ? { color } : undefined} />
              <StyledText.DeepGray text={label} />
            </FlexBox>
          ))}
        </Row>
      </FlexBox>
      <Sheet.Modal visible={showRemarks} dismiss={close}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Remarks" fontSize={18} />
            <Sheet.ScrollView>
              <StyledText.Gray fontSize={16} textAlign="center" text={remarks} />
            </Sheet.ScrollView>
          </Sheet.Content>
          <Sheet.FloatBottomButton size="large" text="Close" onPress={close} />
        </Sheet>
      </Sheet.Modal>
    </RectItem.Container>
  );
}

/**
 * Lets the tutor names take the free width, which pushes the Remarks button to the right edge.
 */
const styles = StyleSheet.create({ flex: { flex: 1 } });
