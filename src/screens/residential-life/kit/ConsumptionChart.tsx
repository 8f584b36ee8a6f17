import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, StyledText } from '../../../ui';
import { LineChart } from '../../../ui/lazy/LineChart';

export const CHART_HEIGHT = 320;

/** Nine tenths of the window, or of the phone-width column the web app keeps in a wide window. */
export function useChartWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, 600) * 0.9;
}

const chartConfig = {
  backgroundGradientFrom: colors.white,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: colors.white,
  backgroundGradientToOpacity: 0,
  decimalPlaces: 0,
  color: (opacity = 1) => `rgba(0, 51, 102, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(117, 117, 117, ${opacity})`,
  // Solid horizontal lines: an empty dash pattern.
  propsForBackgroundLines: { strokeDasharray: '' },
};

export interface ConsumptionChartProps {
  labels: string[];
  values: number[];
}

/** A bill's consumption in kWh, 0.9 times the window wide; a bill without points says so. */
export function ConsumptionChart({ labels, values }: ConsumptionChartProps) {
  const chartWidth = useChartWidth();
  if (!values.length) {
    return (
      <View style={[styles.empty, { width: chartWidth }]}>
        <StyledText.Gray text="No consumption data for this bill" textAlign="center" />
      </View>
    );
  }
  return (
    <View testID="consumption-chart" style={{ height: CHART_HEIGHT }}>
      <LineChart
        data={{ labels, datasets: [{ data: values, strokeWidth: 2 }] }}
        width={chartWidth}
        height={CHART_HEIGHT}
        chartConfig={chartConfig}
        withVerticalLines={false}
        withShadow={false}
        fromZero
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 80, justifyContent: 'center', alignSelf: 'center' },
});
