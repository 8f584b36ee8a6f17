import React from 'react';

import { KeyValueText } from '../cards/KeyValueText';
import { Separator } from '../cards/Separator';
import { Sheet } from '../sheet/Sheet';

export interface CourseDetailModalProps {
  visible?: boolean;
  dismiss?: () => void;
  crseCode?: string;
  section?: string;
  /** Accepted from the callers; the sheet does not show it. */
  termCode?: string;
  duration?: string;
  location?: string;
  /** Several instructors come on separate lines. */
  instructorName?: string;
}

/** A class's time, place and instructors; the caller keeps its visibility. */
export function CourseDetailModal({ visible = false, dismiss, crseCode = '', section = '', duration, location, instructorName }: CourseDetailModalProps) {
  return (
    <Sheet.Modal visible={visible} dismiss={dismiss}>
      <Sheet>
        <Sheet.Content>
          <Sheet.Title text={`${crseCode} ${section}`} paddingHorizontal={15} paddingBottom={15} />
          <Separator />
          <Sheet.ScrollView>
            <KeyValueText label="Time" value={duration} />
            <KeyValueText label="Location" value={location} />
            <KeyValueText label="Instructor" value={instructorName} />
          </Sheet.ScrollView>
        </Sheet.Content>
        <Sheet.FloatBottomButton size="large" text="Close" onPress={dismiss} />
      </Sheet>
    </Sheet.Modal>
  );
}
