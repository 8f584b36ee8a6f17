import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../theme/colors';

export interface TickBoxProps {
  ticked: boolean;
  /** The border, and the fill while ticked. */
  color: ColorValue;
  disabled?: boolean;
  size?: number;
}

const UNTICKED_BORDER = '#657786';
const DISABLED_BORDER = '#CCD6DD';

/**
 * A square tick box for a row that is itself the check box or radio: it only draws the state,
 * takes no press or focus and is hidden from assistive technology, which hears the row.
 */
export function TickBox({ ticked, color, disabled = false, size = 20 }: TickBoxProps) {
  const border = disabled ? DISABLED_BORDER : ticked ? color : UNTICKED_BORDER;
  return (
    <View aria-hidden style={[styles.box, { width: size, height: size, borderColor: border, backgroundColor: ticked ? border : colors.white }]}>
      {ticked ? <View style={[styles.tick, { width: size * 0.3, height: size * 0.55, marginTop: -size * 0.1 }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: colors.white, borderRightWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }] },
});
