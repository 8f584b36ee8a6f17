import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { isIOS } from '../../platform/detection';
import { colors } from '../theme/colors';

const defaultColor = isIOS ? 'gray' : colors.primary;

/** The app's spinner; every prop, a colour included, wins over the default. */
export function LoadingIndicator({ color, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator {...rest} color={color ?? defaultColor} />;
}
