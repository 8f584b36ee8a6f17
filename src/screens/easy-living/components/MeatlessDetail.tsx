/*
 * Draws the body of an opened restaurant card from the values its parent passes down, with the
 * dishes left out when there are none.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, FlexBox, IconDescText, images, RectItem, Separator, StyledText } from '../../../ui';
import type { Dish } from '../api/greenFood';

/**
 * An absent `menus` counts as an empty list through the default, which covers undefined but not
 * null.
 */
export interface MeatlessDetailProps {
  menus?: Dish[];
  location?: string;
  changed?: string;
}

/** The open part of a restaurant card: where it is, when it last changed, and the day's dishes. */
export function MeatlessDetail({ menus = [], location, changed }: MeatlessDetailProps) {
  // The place and date rows are drawn even when their text is missing. A price is compared with
  // undefined so that 0 still shows as "HK$ 0"; a null would pass that test too, so the decoder
  // has to drop it beforehand.
  return (
    <FlexBox padding={15}>
      <IconDescText source={images.gray.location} text={location ?? ''} iconStyle={styles.icon} marginBottom={6} />
      <IconDescText source={images.gray.paidDate} text={changed ?? ''} iconStyle={styles.icon} />
      {menus.length > 0 ? (
        <>
          <Separator />
          <StyledText.DeepGray text="LUNCH - Daily Healthy Special" fontWeight="bold" textAlign="center" style={styles.heading} />
          {menus.map((dish, index) => (
            <RectItem.Container key={index} gutter>
              <FlexBox flex={1} padding={12}>
                <StyledText.Primary text={dish.title ?? ''} />
                {dish.price !== undefined ? <StyledText.Primary text={`HK$ ${dish.price}`} /> : null}
              </FlexBox>
            </RectItem.Container>
          ))}
        </>
      ) : null}
    </FlexBox>
  );
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  heading: { marginVertical: 12, color: colors.deepGray },
});
