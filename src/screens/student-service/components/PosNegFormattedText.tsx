/*
 * Renders an amount whose sign and colour both follow one flag, not the text itself.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { colors, StyledText, type BaseTextProps } from '../../../ui';

export interface PosNegFormattedTextProps extends BaseTextProps {
  positive?: boolean;
  /**
   * Comes without a sign of its own: "-5" with positive false would read "-$-5".
   */
  text?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/** A signed amount: "+$" in green or "-$" in red before the text. */
export function PosNegFormattedText({ positive = true, text, fontSize = 14, fontWeight = 'bold', style, ...rest }: PosNegFormattedTextProps) {
  // The style is merged last, so a caller's colour wins over green or red.
  return (
    <StyledText.Gray
      {...rest}
      text={`${positive ? '+$' : '-$'}${text ?? ''}`}
      fontSize={fontSize}
      fontWeight={fontWeight}
      style={[{ color: positive ? colors.green : colors.red }, style]}
    />
  );
}
