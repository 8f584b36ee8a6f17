import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { FlexBoxProps } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingTextProps extends Omit<FlexBoxProps, 'style'> {
  text?: string;
  /** Style of the text. */
  style?: StyleProp<TextStyle>;
}

/** A spinner with a line of text beside it, such as "Loading". */
export function LoadingText({ text, style, ...rest }: LoadingTextProps) {
  return (
    <Row center {...rest} paddingHorizontal={10}>
      <LoadingIndicator />
      <StyledText.Gray text={text} style={[{ marginLeft: 10 }, style]} />
    </Row>
  );
}
