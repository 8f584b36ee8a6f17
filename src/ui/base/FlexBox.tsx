import React from 'react';
import type { ViewStyle } from 'react-native';

import { BaseView, type BaseViewProps } from './BaseView';

export interface FlexBoxProps extends BaseViewProps {
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  /** Centres on both axes, whatever `justifyContent` and `alignItems` say. */
  center?: boolean;
}

/** A `BaseView` laid out as a flex box (a column by default); every `BaseView` prop works on it. */
export function FlexBox({
  flex,
  flexDirection = 'column',
  justifyContent = 'flex-start',
  alignItems = 'stretch',
  center = false,
  style,
  ...rest
}: FlexBoxProps) {
  const layout: ViewStyle = {
    flexDirection,
    justifyContent: center ? 'center' : justifyContent,
    alignItems: center ? 'center' : alignItems,
  };
  if (flex !== undefined) layout.flex = flex;
  return <BaseView {...rest} style={[layout, style]} />;
}
