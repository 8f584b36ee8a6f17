/*
 * Shows two labelled figures, TGA and CGA, side by side on a white row with a hairline between
 * them. Each half prints its figure through asSent, which does no rounding and leaves a missing
 * value blank.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../../ui/base/Icon';
import { Row } from '../../../ui/base/Row';
import { StyledText } from '../../../ui/base/StyledText';
import { images } from '../../../ui/images';
import { colors } from '../../../ui/theme/colors';

/** The value as the service sent it: 3 stays 3, 3.25 stays 3.25, 0 stays 0. */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The value is typed unknown because numbers and strings both pass through asSent. flex={1} gives
 * both halves equal width. The figure's accessibility label repeats the caption, so 3.25 is
 * announced as "TGA 3.25".
 */
function Half({ source, label, value }: { source: ImageSourcePropType; label: string; value: unknown }) {
  return (
    <Row flex={1} alignItems="center" justifyContent="space-between" paddingHorizontal={15} paddingVertical={12}>
      <Row alignItems="center">
        <Icon.Large source={source} style={{ marginRight: 10 }} />
        <StyledText.Primary text={label} fontSize={16} fontWeight="bold" />
      </Row>
      <StyledText.Primary text={asSent(value)} fontSize={16} fontWeight="bold" accessibilityLabel={`${label} ${asSent(value)}`} />
    </Row>
  );
}

export function TgaCgaBar({ tga, cga }: { tga?: string | number; cga?: string | number }) {
  return (
    <Row backgroundColor={colors.white}>
      <Half source={images.primary.tga} label="TGA" value={tga} />
      <View style={styles.separator} />
      <Half source={images.primary.cga} label="CGA" value={cga} />
    </Row>
  );
}

const styles = StyleSheet.create({ separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 8 } });
