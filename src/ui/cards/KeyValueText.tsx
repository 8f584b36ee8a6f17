/*
 * Draws a label of scaled width and a right-aligned value in one row, with a separator below
 * unless it is turned off.
 */
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { BaseTextProps } from '../base/BaseText';
import { FlexBox } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { DESIGN_WIDTH, dimensions } from '../theme/dimensions';
import { Separator } from './Separator';

/**
 * Scales 120 by the ratio of the width to the design width: at 1.5 times the design width the
 * label gets 180. Computed once when the module loads, so later changes do not reach it.
 */
const labelWidth = (120 * dimensions.width) / DESIGN_WIDTH;

export interface KeyValueTextProps {
  label?: string;
  value?: string | number | null;
  /** Draws a line below the row. */
  separate?: boolean;
  /** The value takes no touches. */
  disable?: boolean;
  keyTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  KeyComponent?: ComponentType<BaseTextProps>;
  /**
   * Spread last, so a `style` in here replaces the whole list, including the label width and
   * `keyTextStyle`.
   */
  keyComponentProps?: BaseTextProps;
  ValueComponent?: ComponentType<BaseTextProps>;
  /**
   * Likewise wins over `value` and `textStyle`.
   */
  valueComponentProps?: BaseTextProps;
}

/** A label and its value at the row's two ends, as in detail sheets. */
export function KeyValueText({
  label,
  value,
  separate = true,
  disable = false,
  keyTextStyle,
  textStyle,
  KeyComponent = StyledText.Primary,
  keyComponentProps,
  ValueComponent = StyledText.Gray,
  valueComponentProps,
}: KeyValueTextProps) {
  return (
    <>
      <Row justifyContent="space-between" paddingVertical={15}>
        <KeyComponent text={label} style={[{ width: labelWidth }, keyTextStyle]} {...keyComponentProps} />
        <FlexBox flex={1} alignItems="flex-end" pointerEvents={disable ? 'none' : 'auto'}>
          <ValueComponent text={value} style={textStyle} {...valueComponentProps} />
        </FlexBox>
      </Row>
      {separate ? <Separator /> : null}
    </>
  );
}
