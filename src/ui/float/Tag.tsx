import React from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { BaseView, type BaseViewProps } from '../base/BaseView';
import { StyledText } from '../base/StyledText';
import { colors } from '../theme/colors';

export interface TagProps extends BaseViewProps {
  color?: ColorValue;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A coloured pill with one line of white bold text. */
export function Tag({ color = colors.primary, text, style, textStyle, ...rest }: TagProps) {
  return (
    <BaseView {...rest} style={[styles.pill, { backgroundColor: color }, style]}>
      <StyledText.White numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </StyledText.White>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderRadius: 40, paddingVertical: 2, paddingHorizontal: 5 },
  text: { fontSize: 14, fontWeight: 'bold', textAlignVertical: 'center' },
});
