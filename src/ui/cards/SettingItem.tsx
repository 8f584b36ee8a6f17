import React from 'react';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { Icon } from '../base/Icon';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { RectItem } from './RectItem';

export interface SettingItemProps {
  source?: ImageSourcePropType;
  text?: string;
  gutter?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shown on the right when not empty. */
  subText?: string;
}

/** A settings entry: icon and label on the left, an optional note on the right. */
export function SettingItem({ source, text, gutter = true, onPress, subText = '' }: SettingItemProps) {
  return (
    <RectItem.Container
      gutter={gutter}
      onPress={onPress}
      style={{ paddingHorizontal: 15, paddingVertical: 20, alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Row alignItems="center">
        <Icon.Large source={source} style={{ marginRight: 15 }} />
        <StyledText.Primary text={text} fontSize={16} fontWeight="bold" />
      </Row>
      {subText ? <StyledText.DeepGray text={subText} /> : null}
    </RectItem.Container>
  );
}
