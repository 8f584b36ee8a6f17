/*
 * Draws a round delete button over the corner of a tile. The outer view fixes its place and size,
 * and the inner one takes the press, the shadow and the accessibility role.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseView } from '../../ui/base/BaseView';
import { Icon } from '../../ui/base/Icon';
import { images } from '../../ui/images';
import { FloatView } from '../../ui/screen/FloatView';
import { colors } from '../../ui/theme/colors';

/**
 * Width, height and radius all follow from this: half of 26 is 13, which makes a circle, and the
 * 22 icon leaves 2 on each side.
 */
const SIDE = 26;

/**
 * The negative top and right offsets push the badge 6 past the corner.
 */
const styles = StyleSheet.create({
  badge: { top: -6, right: -6, width: SIDE, height: SIDE, borderRadius: SIDE / 2, backgroundColor: colors.white, elevation: 2 },
  circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 22, height: 22 },
});

export interface EditButtonProps {
  onPress?: () => void;
  /** What a screen reader says for the badge. */
  accessibilityLabel?: string;
}

/** The delete badge over a tile's top-right corner. */
export function EditButton({ onPress, accessibilityLabel = 'Remove' }: EditButtonProps) {
  return (
    <FloatView.TopRight style={styles.badge}>
      <BaseView
        theme="light"
        themeTypes={['background']}
        shadowOn
        shadowStyle={{ borderRadius: SIDE / 2 }}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.circle}
      >
        <Icon source={images.del} style={styles.icon} />
      </BaseView>
    </FloatView.TopRight>
  );
}
