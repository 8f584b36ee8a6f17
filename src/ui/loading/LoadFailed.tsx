import React from 'react';

import { FlexBox } from '../base/FlexBox';
import { StyledText } from '../base/StyledText';
import { RoundButton } from '../buttons/RoundButton';
import { useAnnouncement } from './Announcer';

/** Said in place of the content when a load failed, so nothing empty passes for real data. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  useAnnouncement(text);
  return (
    <FlexBox center padding={20}>
      <StyledText.DeepGray text={text} fontSize={16} textAlign="center" marginBottom={15} />
      <RoundButton size="small" theme="light" text="Retry" onPress={onRetry} />
    </FlexBox>
  );
}
