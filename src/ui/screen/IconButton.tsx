import React, { type ComponentType, type Ref } from 'react';
import { type GestureResponderEvent, type StyleProp, type View, type ViewStyle } from 'react-native';

import type { BaseImageProps } from '../base/BaseImage';
import { DimOnPress } from '../base/DimOnPress';
import { Icon } from '../base/Icon';

export interface IconButtonProps extends Omit<BaseImageProps, 'onPress'> {
  containerStyle?: StyleProp<ViewStyle>;
  iconComponent?: ComponentType<BaseImageProps>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Names the button for screen readers (the icon itself says nothing). */
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

/** A touchable icon; the header's buttons are made of it. */
export function IconButton({ containerStyle, iconComponent: IconComponent = Icon.Mid, style, onPress, accessibilityLabel, ref, ...rest }: IconButtonProps) {
  return (
    <DimOnPress ref={ref} style={containerStyle} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <IconComponent {...rest} style={style} />
    </DimOnPress>
  );
}
