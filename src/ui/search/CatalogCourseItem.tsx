import React from 'react';
import { StyleSheet } from 'react-native';

import { StyledText } from '../base/StyledText';
import { RectItem } from '../cards/RectItem';
import { SideColorTag } from '../cards/SideColorTag';
import type { LinkProps } from '../navigation/links';
import type { GradientPair } from '../theme/colors';

export interface CatalogCourseItemProps {
  /** Without one the strip takes the gradient of the letter "a". */
  gradient?: GradientPair;
  text: string;
  onPress?: () => void;
  /** A row that opens a screen: a link to it (`useLinkTo`), in place of `onPress`. */
  link?: LinkProps;
}

/** A card row with a gradient strip on its left and one line of text. */
export function CatalogCourseItem({ gradient, text, onPress, link }: CatalogCourseItemProps) {
  return (
    <RectItem.Container gutter {...(link ?? { onPress })}>
      <SideColorTag testID="course-strip" width={7} gradient={gradient} />
      <StyledText.DeepGray paddingVertical={15} marginHorizontal={10} style={styles.text}>
        {text}
      </StyledText.DeepGray>
    </RectItem.Container>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
