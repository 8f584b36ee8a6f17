/*
 * Draws one restaurant as a card whose header is a button. It keeps no state: `isCollapsed` comes
 * from the parent and a press only calls `onPress`, so the card opens or closes only when the
 * parent passes a changed flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { isOpenableLink } from '../../../core/links';
import { BaseImage, colors, FlexBox, Icon, Row, SideColorTag, StyledText, type GradientPair } from '../../../ui';
import type { Dish } from '../api/greenFood';
import { MeatlessDetail } from './MeatlessDetail';

export interface CollapseCatalogCourseItemProps {
  nid?: string | number;
  name?: string;
  logo?: string;
  menus?: Dish[];
  isCollapsed: boolean;
  location?: string;
  changed?: string;
  gradient?: GradientPair;
  onPress?: () => void;
}

/** A restaurant card that opens in place to show its meatless dishes. */
export function CollapseCatalogCourseItem({ name, logo, menus, isCollapsed, location, changed, gradient, onPress }: CollapseCatalogCourseItemProps) {
  const open = !isCollapsed;
  // The logo address comes with the data, so it is drawn only when isOpenableLink accepts it. The
  // details are mounted only while the card is open, and closing it removes them.
  return (
    <FlexBox shadowOn style={styles.card}>
      <Row alignItems="stretch" accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress}>
        <SideColorTag width={7} gradient={gradient} />
        <Row flex={1} alignItems="center" padding={10}>
          {logo && isOpenableLink(logo) ? <BaseImage source={{ uri: logo }} style={styles.logo} /> : null}
          <StyledText.DeepGray text={name ?? ''} fontWeight={open ? 'bold' : 'normal'} style={styles.name} />
          <Icon.Dropdown style={open ? styles.turned : undefined} />
        </Row>
      </Row>
      {open ? <MeatlessDetail menus={menus} location={location} changed={changed} /> : null}
    </FlexBox>
  );
}

/**
 * `overflow: 'hidden'` clips the colour tag and the details to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  logo: { width: 50, height: 50, marginRight: 10 },
  name: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
