import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { StyledText } from '../../../ui';

export type ReadingUnit = 'mass' | 'ppm' | 'ppmBracketed' | 'none';

export interface ReadingTextProps {
  name: string;
  /** Drawn small and low after the name: "2.5" of PM2.5. */
  sub?: string;
  unit?: ReadingUnit;
  value: string;
  color?: string;
  /** The details screen writes the unit without its leading blank. */
  tightUnit?: boolean;
  style?: StyleProp<TextStyle>;
}

/** One reading: the pollutant's name with its subscript, the unit with its superscript, the value. */
export function ReadingText({ name, sub, unit = 'mass', value, color, tightUnit = false, style }: ReadingTextProps) {
  const gap = tightUnit ? '' : ' ';
  return (
    <StyledText.Primary style={[styles.text, color ? { color } : null, style]}>
      {name}
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      {unit === 'mass' ? (
        <>
          {`${gap}(μg/m`}
          <Text style={styles.sup}>3</Text>
          {')'}
        </>
      ) : null}
      {unit === 'ppmBracketed' ? `${gap}(ppm)` : null}
      {`: ${value}`}
      {unit === 'ppm' ? ' ppm' : null}
    </StyledText.Primary>
  );
}

/** The temperature with its raised degree sign. */
export function TemperatureText({ value, color }: { value: string; color?: string }) {
  return (
    <StyledText.Primary style={[styles.text, color ? { color } : null]}>
      {'Temp: '}
      {value}
      <Text style={styles.sup}> O</Text>C
    </StyledText.Primary>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, marginVertical: 4 },
  sub: { fontSize: 9, verticalAlign: 'bottom' },
  sup: { fontSize: 8, verticalAlign: 'top' },
});
