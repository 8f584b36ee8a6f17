import React, { type ComponentType } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { BaseImageProps } from '../base/BaseImage';
import { Icon } from '../base/Icon';

export interface IconButtonProps extends Omit<BaseImageProps, 'onPress'> {
  containerStyle?: StyleProp<ViewStyle>;
  iconComponent?: ComponentType<BaseImageProps>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Names the button for screen readers (the icon itself says nothing). */
  accessibilityLabel?: string;
}

/** A touchable icon; the header's buttons are made of it. */
export function IconButton({ containerStyle, iconComponent: IconComponent = Icon.Mid, style, onPress, accessibilityLabel, ...rest }: IconButtonProps) {
  return (
    <TouchableOpacity style={containerStyle} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <IconComponent {...rest} style={style} />
    </TouchableOpacity>
  );
}
