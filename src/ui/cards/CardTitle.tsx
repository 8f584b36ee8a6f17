/*
 * Draws a card title through a replaceable text component, cutting it to one line with an ellipsis
 * at the end.
 */
import React, { type ComponentType } from 'react';

import type { BaseTextProps } from '../base/BaseText';
import { StyledText } from '../base/StyledText';
import { appTheme } from '../theme/appTheme';

export interface CardTitleProps extends BaseTextProps {
  textComponent?: ComponentType<BaseTextProps>;
}

/** A card's one-line title; `numberOfLines` and `marginBottom` props override its defaults. */
export function CardTitle({ textComponent: TextComponent = StyledText.DeepGray, style, ...rest }: CardTitleProps) {
  // `style` is merged rather than replaced: the caller's entries follow the theme's title style.
  return <TextComponent numberOfLines={1} ellipsizeMode="tail" marginBottom={5} {...rest} style={[appTheme.defaults.card.title, style]} />;
}
