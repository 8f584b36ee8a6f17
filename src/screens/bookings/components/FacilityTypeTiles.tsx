/*
 * Lays out the facility types as swipeable pages of link tiles. The types are sorted and cut into
 * pages of eight, and each page is cut again into pairs that form its rows. The pager reports the
 * page in view to `current`, which the dots read.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Row, StyledText } from '../../../ui/base';
import type { LinkProps } from '../../../ui/navigation/links';
import { HorizontalPager } from '../../../ui/pager/HorizontalPager';
import { PageDots } from '../../../ui/pager/PageDots';
import { colors } from '../../../ui/theme/colors';
import { sliceTo2D } from '../../../ui/theme/helpers';
import { mapFacilityTypeImage } from '../facilityTypeImages';
import type { FacilityTypeEntry } from '../stores/FacilityType';

/** By name, character code by character code: capitals before small letters. */
export function facilityTypePages(types: readonly FacilityTypeEntry[]): FacilityTypeEntry[][] {
  // Sorts a copy, because `sort` works in place and the caller's list is read-only. Comparing with
  // "<" puts "Zumba" before "aerobics"; equal names keep their given order.
  const sorted = [...types].sort((a, b) => (a.facilityTypeName < b.facilityTypeName ? -1 : a.facilityTypeName > b.facilityTypeName ? 1 : 0));
  // Twenty types make pages of 8, 8 and 4.
  return sliceTo2D(sorted, 8);
}

/**
 * The props from `linkOf` are spread before the accessibility label, so the type's name wins over
 * a label they may carry.
 */
export interface FacilityTypeTilesProps {
  types: readonly FacilityTypeEntry[];
  width: number;
  /** The link a type's tile is, to the list of its facilities. */
  linkOf: (type: FacilityTypeEntry) => LinkProps;
}

/** The facility types, eight tiles a page in two columns, with page dots. */
export function FacilityTypeTiles({ types, width, linkOf }: FacilityTypeTilesProps) {
  const [current, setCurrent] = useState(0);
  const pages = facilityTypePages(types);
  // Stands after `useState`, since hooks must run on every render, even when there is nothing to
  // show.
  if (pages.length === 0) return null;
  return (
    <View style={styles.band}>
      <HorizontalPager
        pages={pages}
        width={width}
        onPageChange={setCurrent}
        renderPage={(page) => (
          <View style={styles.page}>
            {sliceTo2D(page, 2).map((pair, row) => (
              <Row key={row}>
                {pair.map((type) => (
                  <Row
                    key={type.facilityTypeID}
                    flex={1}
                    alignItems="center"
                    style={styles.tile}
                    {...linkOf(type)}
                    accessibilityLabel={type.facilityTypeName}
                  >
                    <Icon.Large source={mapFacilityTypeImage(type.facilityTypeName)} style={styles.icon} />
                    <StyledText.Primary text={type.facilityTypeName} fontSize={12} fontWeight="bold" textAlign="center" numberOfLines={2} style={styles.name} />
                  </Row>
                ))}
                {pair.length < 2 ? <View style={styles.filler} /> : null}
              </Row>
            ))}
          </View>
        )}
      />
      <PageDots count={pages.length} current={current} size={8} activeColor={colors.primary} inactiveColor={colors.lightGray} />
    </View>
  );
}

/**
 * `filler` has the same flex as a tile, so a lone tile keeps to half the row: a page of five gives
 * rows of 2, 2 and 1 plus filler.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingBottom: 10, marginBottom: 15, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 3, elevation: 1 },
  page: { paddingHorizontal: 10, paddingTop: 10 },
  tile: { paddingVertical: 10, paddingHorizontal: 6 },
  icon: { marginRight: 8 },
  name: { flexShrink: 1 },
  filler: { flex: 1 },
});
