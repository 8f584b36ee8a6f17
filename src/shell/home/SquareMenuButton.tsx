import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { FlexBox } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { StyledText } from '../../ui/base/StyledText';
import { linkProps } from '../../ui/navigation/links';
import { dimensions } from '../../ui/theme/dimensions';
import { EditButton } from './EditButton';
import { SquareTile } from './SquareTile';

/** Tablets get the large picture; the width is the one read when the app loaded. */
const TileIcon = dimensions.width < 768 ? Icon.XLarge : Icon.XXXLarge;

export interface SquareMenuButtonProps {
  onPress?: () => void;
  /** The address the tile opens: with a press, the tile is a link to it. */
  href?: string;
  source?: ImageSourcePropType;
  text?: string;
  gutter?: boolean;
  /** Shows the delete badge. */
  showTopRight?: boolean;
  /** The badge's press. */
  onPressTopLeft?: () => void;
  size?: number;
  /** What a screen reader says for the tile; its text by default. */
  accessibilityLabel?: string;
}

/** A quick-access tile: the picture over its label, and the delete badge while editing. */
export function SquareMenuButton({ onPress, href, source, text, gutter = true, showTopRight = false, onPressTopLeft, size, accessibilityLabel = text }: SquareMenuButtonProps) {
  const press = onPress ? linkProps(href, onPress) : { accessibilityRole: 'button' as const };
  return (
    <>
      <SquareTile.Container size={size} gutter={gutter} {...press} accessibilityLabel={accessibilityLabel}>
        <FlexBox flex={1} center>
          <TileIcon source={source} />
        </FlexBox>
        {text ? (
          <FlexBox flex={1} center>
            <StyledText.Primary text={text} fontSize={11} fontWeight="600" textAlign="center" numberOfLines={3} />
          </FlexBox>
        ) : null}
      </SquareTile.Container>
      {showTopRight ? <EditButton onPress={onPressTopLeft} accessibilityLabel={text ? `Remove ${text}` : undefined} /> : null}
    </>
  );
}
