import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { FlexBox } from '../../ui/base/FlexBox';
import { Row } from '../../ui/base/Row';
import { DEFAULT_TILE_SIDE } from './SquareTile';

/** Three tiles with their margin wrappers: a full row, the window width less 10 points. */
const FULL_ROW = 3 * (DEFAULT_TILE_SIDE + 30);

export interface SqaureMenuButtonBarProps {
  /** One entry per row, each a list of drawn tiles. */
  rows?: readonly (readonly ReactNode[])[];
}

/** Rows of tiles as one centred block as wide as a full row, so a short row starts at the left like the others. */
export function SqaureMenuButtonBar({ rows = [] }: SqaureMenuButtonBarProps) {
  return (
    <FlexBox gutter paddingVertical={10} paddingHorizontal={0} alignItems="center">
      <View style={{ minWidth: FULL_ROW }}>
        {rows.map((row, index) => (
          <Row key={index}>{row}</Row>
        ))}
      </View>
    </FlexBox>
  );
}
