import React from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { StyledText } from '../base/StyledText';
import { colors } from '../theme/colors';
import { encodeCode128, toBars } from './code128';

export interface Code128BarcodeProps {
  value: string;
  /** Width of the narrowest bar, in points. */
  barWidth?: number;
  height?: number;
  /** The encoded text under the bars. */
  showText?: boolean;
}

// The quiet zone on each side, in modules: scanners need ten.
const QUIET_MODULES = 10;

/** A CODE128 barcode drawn as SVG rectangles, the same on phones and in the browser. */
export function Code128Barcode({ value, barWidth = 2, height = 100, showText = true }: Code128BarcodeProps) {
  const modules = encodeCode128(value);
  if (!modules) {
    return <StyledText.Gray text="This code cannot be shown as a barcode." textAlign="center" />;
  }
  const width = (modules.length + 2 * QUIET_MODULES) * barWidth;
  return (
    <View accessible role="img" accessibilityLabel={`Barcode ${value}`} style={{ alignItems: 'center' }}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Rect x={0} y={0} width={width} height={height} fill={colors.white} />
        {toBars(modules).map((bar) => (
          <Rect key={bar.x} x={(bar.x + QUIET_MODULES) * barWidth} y={0} width={bar.width * barWidth} height={height} fill="#000000" />
        ))}
      </Svg>
      {showText ? <StyledText.Black text={value} fontSize={16} style={{ marginTop: 4, fontFamily: 'monospace' }} /> : null}
    </View>
  );
}
