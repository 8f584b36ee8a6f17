import React, { type ReactNode } from 'react';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { BaseText } from '../base/BaseText';
import { FlexBox } from '../base/FlexBox';
import { Icon } from '../base/Icon';
import { Row } from '../base/Row';
import { images } from '../images';
import type { LinkProps } from '../navigation/links';
import { colors } from '../theme/colors';
import { CardTitle } from './CardTitle';
import { IconDescText, type IconDescTextProps } from './IconDescText';
import { RectItem } from './RectItem';
import { CardColumnSeparator } from './Separator';

export interface IconSeparateItemProps {
  title?: string;
  /** The left icon. */
  source?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  /** A card that opens a screen: a link to it (`useLinkTo`), in place of `onPress`. */
  link?: LinkProps;
  iconDescTexts?: readonly IconDescTextProps[];
  gutter?: boolean;
  renderLeft?: () => ReactNode;
  /** Any true value shows the Opt-in block on the right; it is never called. */
  renderRight?: unknown;
  children?: ReactNode;
}

/** A card of an icon column, a title with icon-and-text lines, and optionally the Opt-in block. */
export function IconSeparateItem({ title, source, onPress, link, iconDescTexts = [], gutter = true, renderLeft, renderRight, children }: IconSeparateItemProps) {
  return (
    <RectItem.Container {...(link ?? { onPress })} gutter={gutter}>
      {renderLeft ? (
        renderLeft()
      ) : (
        <Row alignItems="center">
          <RectItem.Left>
            <Icon.XLarge source={source} />
          </RectItem.Left>
          <CardColumnSeparator />
        </Row>
      )}
      <FlexBox flex={1} padding={10} justifyContent="center">
        {title ? <CardTitle text={title} /> : null}
        {iconDescTexts.map((entry, index) => (
          <IconDescText key={index} marginBottom={6} {...entry} />
        ))}
      </FlexBox>
      {renderRight ? (
        <Row alignItems="center">
          <CardColumnSeparator />
          <RectItem.Left>
            <Icon.XLarge source={images.primary.optIn} />
            <BaseText text="Opt-in" fontWeight="bold" fontColor={colors.primary} marginTop={6} />
          </RectItem.Left>
        </Row>
      ) : null}
      {children}
    </RectItem.Container>
  );
}
