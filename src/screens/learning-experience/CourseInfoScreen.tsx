/*
 * Draws the label and value pairs passed in the route parameters as a scrolling list; it fetches
 * nothing, so the opening screen decides which facts appear and in what order.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { Separate } from '../../ui/cards/Separate';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import type { LearningExperienceScreenProps } from './routes';

/**
 * Undefined and null leave the value blank, while 0 is a real value and prints as "0".
 */
export function CourseInfoKeyValueItem({ label, value }: { label: string; value?: string | number }) {
  return (
    <Separate>
      <Row paddingVertical={12}>
        <StyledText.Primary text={label} style={styles.label} />
        <StyledText.Gray text={value === undefined || value === null ? '' : String(value)} style={styles.value} />
      </Row>
    </Separate>
  );
}

/** The facts of one course, as the screen that opened it lists them. */
export function CourseInfoScreen({ route }: LearningExperienceScreenProps<'courseInfo'>) {
  // Opened without parameters, the screen shows its header over an empty list.
  const rows = route.params?.courseInfos ?? [];
  return (
    <Screen>
      <ScreenHeader back title="Course Info" />
      <ContentScrollView>
        {rows.map((row, index) => (
          <CourseInfoKeyValueItem key={`${row.label}-${index}`} label={row.label} value={row.value} />
        ))}
      </ContentScrollView>
    </Screen>
  );
}

/**
 * Labels have a fixed width so that the values line up in a column, and long values wrap in the
 * space left.
 */
const styles = StyleSheet.create({
  label: { width: 120, marginRight: 10 },
  value: { flex: 1 },
});
