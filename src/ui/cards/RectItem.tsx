import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { BaseImageProps } from '../base/BaseImage';
import { BaseView, type BaseViewProps } from '../base/BaseView';
import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { Icon } from '../base/Icon';
import { colors } from '../theme/colors';
import { dimensions } from '../theme/dimensions';

export const rectItemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 1,
    marginHorizontal: 1,
  },
  flex: { flexShrink: 1 },
  static: { width: dimensions.width * 0.9, minHeight: 85, flexShrink: 1 },
  verticalContent: { flex: 1, justifyContent: 'center', paddingVertical: 7, paddingHorizontal: 15 },
  leftImage: { alignSelf: 'center', margin: 7 },
  left: { width: 84, minHeight: 90, justifyContent: 'center', alignItems: 'center' },
});

export interface RectItemContainerProps extends Omit<BaseViewProps, 'shadowOn'> {
  type?: 'flex' | 'static';
}

/** The white rounded card with a soft shadow; its content is laid out as a row. */
function Container({ type = 'flex', style, shadowStyle, ...rest }: RectItemContainerProps) {
  // The card clips its content, so the shadow is cast by a box around it, with the card's corners.
  return (
    <BaseView
      {...rest}
      shadowOn
      shadowStyle={[{ borderRadius: rectItemStyles.card.borderRadius }, shadowStyle]}
      style={[rectItemStyles.card, rectItemStyles[type], style]}
    />
  );
}

function VerticalContentContainer({ style, ...rest }: BaseViewProps) {
  return <BaseView {...rest} style={[rectItemStyles.verticalContent, style]} />;
}

export interface LeftImageProps extends BaseImageProps {
  iconComponent?: ComponentType<BaseImageProps>;
}

function LeftImage({ iconComponent: IconComponent = Icon.Mid, style, ...rest }: LeftImageProps) {
  return <IconComponent {...rest} style={[rectItemStyles.leftImage, style]} />;
}

function Left({ style, ...rest }: FlexBoxProps) {
  return <FlexBox {...rest} style={[rectItemStyles.left, style]} />;
}

/** The pieces of a card row. */
export const RectItem = { Container, VerticalContentContainer, LeftImage, Left };
