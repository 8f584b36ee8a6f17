import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BaseText, type BaseTextProps } from '../base/BaseText';
import { BaseView, type BaseViewProps } from '../base/BaseView';
import { FloatView, positionStyles } from '../screen/FloatView';

export const roundButtonStyles = StyleSheet.create({
  defaults: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderRadius: 22 },
  large: { width: 270, height: 44, flexShrink: 1 },
  mid: { width: 200, height: 44, flexShrink: 1 },
  small: { width: 130, height: 44, flexShrink: 1 },
  custom: { paddingHorizontal: 5, paddingVertical: 2 },
  text: { fontSize: 12 },
  disabled: { opacity: 0.4 },
});

export type RoundButtonSize = 'large' | 'mid' | 'small';

export interface RoundButtonContainerProps extends BaseViewProps {
  /** Absent: no fixed size, only a little padding. */
  size?: RoundButtonSize;
  /** Drawn at 40 % opacity; presses are ignored. */
  disabled?: boolean;
}

/** The pill itself; callers may fill it with their own children. */
function RoundButtonContainer({ size, disabled = false, theme = 'dark', onPress, style, shadowStyle, ...rest }: RoundButtonContainerProps) {
  return (
    <BaseView
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      // Browsers read the ARIA form; the state object alone does not reach them.
      aria-disabled={disabled}
      {...rest}
      // The shadow box takes the pill's corners, or browsers draw a square shadow around it.
      shadowStyle={[{ borderRadius: roundButtonStyles.defaults.borderRadius }, shadowStyle]}
      theme={theme}
      onPress={disabled ? undefined : onPress}
      style={[roundButtonStyles.defaults, roundButtonStyles[size ?? 'custom'], disabled && roundButtonStyles.disabled, style]}
    />
  );
}

function RoundButtonText({ theme = 'dark', style, ...rest }: BaseTextProps) {
  return <BaseText {...rest} theme={theme} style={[roundButtonStyles.text, style]} />;
}

export interface RoundButtonProps extends RoundButtonContainerProps {
  /** Shown when not empty; otherwise the children are. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The app's pill-shaped action button, "dark" by default. */
function RoundButtonBase({ text, theme = 'dark', textStyle, children, ...rest }: RoundButtonProps) {
  return (
    <RoundButtonContainer {...rest} theme={theme}>
      {text ? <RoundButtonText text={text} theme={theme} style={textStyle} /> : children}
    </RoundButtonContainer>
  );
}

const floatBottomPosition = positionStyles({ bottom: 20, left: 0, right: 0, center: true });

function FloatBottomContainer({ style, ...rest }: React.ComponentProps<typeof FloatView.Bottom>) {
  return <FloatView.Bottom {...rest} style={[floatBottomPosition, style]} />;
}

/** A round button floating 20 above its parent's lower edge, centred across it. */
function FloatBottom({ floatStyle, ...rest }: RoundButtonProps & { floatStyle?: StyleProp<ViewStyle> }) {
  return (
    <FloatBottomContainer style={floatStyle}>
      <RoundButtonBase {...rest} />
    </FloatBottomContainer>
  );
}

/** A round button centred across its parent, 20 above what follows. */
function AttachBottom({ style, ...rest }: RoundButtonProps) {
  return <RoundButtonBase {...rest} style={[{ marginBottom: 20, alignSelf: 'center' }, style]} />;
}

export const RoundButton = Object.assign(RoundButtonBase, {
  Container: RoundButtonContainer,
  Text: RoundButtonText,
  FloatBottom,
  FloatBottomContainer,
  AttachBottom,
});
