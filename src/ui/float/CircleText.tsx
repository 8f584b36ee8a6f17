import React from 'react';
import { type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BaseView } from '../base/BaseView';
import type { FlexBoxProps } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';

export interface CircleTextProps extends FlexBoxProps {
  color?: ColorValue;
  circleSize?: number;
  circleStyle?: StyleProp<ViewStyle>;
  text?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
}

/** A small coloured dot followed by a bold text. */
export function CircleText({
  color = 'pink',
  circleSize = 10,
  circleStyle,
  text,
  fontSize = 14,
  fontWeight = 'bold',
  textStyle,
  ...rest
}: CircleTextProps) {
  return (
    <Row alignItems="center" {...rest}>
      <BaseView
        testID="circle-text-dot"
        style={[{ width: circleSize, height: circleSize, borderRadius: circleSize / 2, backgroundColor: color, marginRight: 7 }, circleStyle]}
      />
      <StyledText.DeepGray style={[{ fontSize, fontWeight }, textStyle]}>{text}</StyledText.DeepGray>
    </Row>
  );
}
