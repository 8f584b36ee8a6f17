import React, { type ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { Shadow } from '../base/Shadow';
import { FloatView } from '../screen/FloatView';
import type { ThemeName } from '../theme/themeStyles';

export interface FloatButtonProps extends Omit<FlexBoxProps, 'shadowOn'> {
  /** The container that places the button; a corner of `FloatView`. */
  floatComponent?: ComponentType<FlexBoxProps>;
  floatStyle?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  /** Adds the theme's border: a 1.5-wide primary ring for "light", nothing for "dark". */
  showBorder?: boolean;
  /** Only the button's own elevation: the kit's shadow wraps it either way. */
  shadowOn?: boolean;
}

/**
 * What a list keeps free at its end under a corner float button, so its last rows scroll clear of
 * it: the button's 54, its 20 from the edge and 10 between.
 */
export const FLOAT_BUTTON_ROOM = 54 + 20 + 10;

/** A round action button floating 20 in from a corner of the screen. */
export function FloatButton({
  floatComponent: Float = FloatView.BottomRight,
  floatStyle,
  theme = 'dark',
  showBorder = false,
  shadowOn = true,
  style,
  children,
  ...rest
}: FloatButtonProps) {
  // The shadow box takes the circle's corners, or browsers draw a square shadow around it.
  const radius = StyleSheet.flatten(style)?.borderRadius ?? styles.circle.borderRadius;
  return (
    <Float style={floatStyle}>
      <Shadow style={{ borderRadius: radius }}>
        <FlexBox
          center
          theme={theme}
          themeTypes={showBorder ? ['background', 'border'] : ['background']}
          {...rest}
          style={[styles.circle, { elevation: shadowOn ? 10 : 0 }, style]}
        >
          {children}
        </FlexBox>
      </Shadow>
    </Float>
  );
}

const styles = StyleSheet.create({
  circle: { width: 54, height: 54, borderRadius: 27 },
});
