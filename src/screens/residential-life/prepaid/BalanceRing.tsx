import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { spacings } from '../../../ui';
import { balanceArc } from './acRules';
import { hallColors } from '../kit';

const SIZE = 180;
const STROKE = 10;

interface Props {
  /** Share of the balance left, in per cent; the rules have already kept it within 0–100. */
  percentage: number;
  children: ReactNode;
}

/** The grey track with the green arc of the balance left, from the top and clockwise, around what it holds. */
export function BalanceRing({ percentage, children }: Props) {
  const arc = balanceArc(percentage, SIZE, STROKE);
  const radius = (SIZE - STROKE) / 2;
  return (
    <View style={styles.ring} accessibilityLabel={`${Math.round(percentage)}% of the balance left`} testID="balance-ring">
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={radius} stroke={hallColors.ringTrack} strokeWidth={STROKE} fill="none" />
        {arc?.full ? <Circle cx={SIZE / 2} cy={SIZE / 2} r={radius} stroke={hallColors.paid} strokeWidth={STROKE} fill="none" testID="balance-arc" /> : null}
        {arc && !arc.full ? <Path d={arc.path} stroke={hallColors.paid} strokeWidth={STROKE} strokeLinecap="round" fill="none" testID="balance-arc" /> : null}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: STROKE * 2, marginBottom: spacings.small },
});
