import React from 'react';

import { FlexBox, type FlexBoxProps } from '../../ui/base/FlexBox';

/** The margins around one tile; the tile's delete badge is placed against this box. */
export function BarButtonContanier({ style, ...rest }: FlexBoxProps) {
  return <FlexBox {...rest} style={[{ marginHorizontal: 15 }, style]} />;
}
