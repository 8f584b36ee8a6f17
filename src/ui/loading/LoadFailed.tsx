import React from 'react';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { StyledText } from '../base/StyledText';
import { RoundButton } from '../buttons/RoundButton';
import { announced } from './Announcer';

/** Said in place of the content when a load failed, so nothing empty passes for real data. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <FlexBox center padding={20} {...(announced.failure as FlexBoxProps)}>
      <StyledText.DeepGray text={text} fontSize={16} textAlign="center" marginBottom={15} />
      <RoundButton size="small" theme="light" text="Retry" onPress={onRetry} />
    </FlexBox>
  );
}
