import React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

import { Icon, Row, StyledText, type FlexBoxProps } from '../base';
import { Separate } from './Separate';

export interface IconKeyValueItemProps extends FlexBoxProps {
  title: string;
  values?: string[];
  source?: ImageSourcePropType;
  /** Laid over each value text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A row of the student information: an icon and a title on the left, the values at the right end. */
export function IconKeyValueItem({ title, values = [], source, textStyle, style, alignItems = 'center', ...row }: IconKeyValueItemProps) {
  return (
    <Separate>
      {/* The multi-line rows stretch their parts instead of centring them. */}
      <Row {...row} justifyContent="space-between" alignItems={alignItems} style={[{ paddingVertical: 15 }, style]}>
        <Row alignItems="center">
          <Icon.Small source={source} style={{ marginRight: 7 }} />
          <StyledText.Primary>{title}</StyledText.Primary>
        </Row>
        <Row flex={1} justifyContent="flex-end" style={{ paddingLeft: 5 }}>
          {values.map((value, index) => (
            <StyledText.Gray key={`${index}-${value}`} style={[{ flexShrink: 1 }, textStyle]}>
              {value}
            </StyledText.Gray>
          ))}
        </Row>
      </Row>
    </Separate>
  );
}
