import React from 'react';

import { StyledText } from '../base/StyledText';
import { KeyValueText } from '../cards/KeyValueText';
import { Separator } from '../cards/Separator';
import { Sheet } from '../sheet/Sheet';

/** One of the student's waiting-list places. */
export interface WaitingListRecord {
  subject: string;
  sectionCode: string;
  waitingPosition: string | number;
}

export interface WaitingListModalProps {
  visible?: boolean;
  dismiss?: () => void;
  waitingList?: readonly WaitingListRecord[] | null;
}

/** The student's waiting-list positions, course by course; the caller keeps its visibility. */
export function WaitingListModal({ visible = false, dismiss, waitingList }: WaitingListModalProps) {
  return (
    <Sheet.Modal visible={visible} dismiss={dismiss}>
      <Sheet>
        <Sheet.Content>
          <Sheet.Title text="Waiting List" paddingHorizontal={15} paddingBottom={15} />
          <Separator />
          <Sheet.ScrollView>
            {(waitingList ?? []).map((record, index) => (
              <React.Fragment key={index}>
                <StyledText.DeepGray text={`Waiting Course ${index + 1}`} paddingVertical={15} />
                <Separator />
                <KeyValueText label="Course Code" value={record.subject} />
                <KeyValueText label="Section" value={record.sectionCode} />
                <KeyValueText label="Waiting Position" value={record.waitingPosition} />
              </React.Fragment>
            ))}
          </Sheet.ScrollView>
        </Sheet.Content>
        <Sheet.FloatBottomButton size="large" text="Close" onPress={dismiss} />
      </Sheet>
    </Sheet.Modal>
  );
}
