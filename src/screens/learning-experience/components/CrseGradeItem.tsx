/*
 * Draws one course with its grade as a card: a coloured side tag, the code and title, a thin
 * separator and the grade in large type. It holds no state, and everything shown comes from its
 * props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FlexBox } from '../../../ui/base/FlexBox';
import { StyledText } from '../../../ui/base/StyledText';
import { CardTitle } from '../../../ui/cards/CardTitle';
import { IconDescText } from '../../../ui/cards/IconDescText';
import { RectItem } from '../../../ui/cards/RectItem';
import { SideColorTag } from '../../../ui/cards/SideColorTag';
import { images } from '../../../ui/images';
import { colors } from '../../../ui/theme/colors';
import { getAlpahGradients } from '../../../ui/theme/helpers';

/**
 * The tag's gradient is computed from crseCode, so the colour depends on the course and not on its
 * place in a list.
 */
export function CrseGradeItem({ crseCode, crseTitle, grade, gutter }: { crseCode?: string; crseTitle?: string; grade?: string; gutter?: boolean }) {
  return (
    <RectItem.Container gutter={gutter}>
      <SideColorTag gradient={getAlpahGradients(crseCode)} />
      <FlexBox flex={1} paddingVertical={12} paddingHorizontal={15}>
        <CardTitle text={crseCode} marginBottom={7} />
        <IconDescText source={images.gray.programCode} text={crseTitle} />
      </FlexBox>
      <View style={styles.separator} />
      <FlexBox center style={styles.grade}>
        <StyledText.Primary text={grade} fontSize={28} fontWeight="bold" numberOfLines={1} />
      </FlexBox>
    </RectItem.Container>
  );
}

/**
 * The grade column has a fixed width, so the separators line up from card to card whatever the
 * grade's length.
 */
const styles = StyleSheet.create({
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 10 },
  grade: { width: 55, marginHorizontal: 20 },
});
