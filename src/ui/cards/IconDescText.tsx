/*
 * Lays out an icon and its description in a row, sending leftover props to the row and each style
 * to its own part.
 */
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';

import type { FlexBoxProps } from '../base/FlexBox';
import { Icon } from '../base/Icon';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';

export interface IconDescTextProps extends FlexBoxProps {
  source?: ImageSourcePropType;
  text?: string;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small icon followed by a line of gray text. */
export function IconDescText({ source, text, iconStyle, textStyle, ...rest }: IconDescTextProps) {
  // `rest` follows `alignItems`, so a caller can replace the centring; `flexShrink` lets long text
  // narrow instead of overflowing.
  return (
    <Row alignItems="center" {...rest}>
      <Icon.Small source={source} style={[{ marginRight: 7 }, iconStyle]} />
      <StyledText.Gray text={text} style={[{ fontSize: 12, flexShrink: 1 }, textStyle]} />
    </Row>
  );
}
