/*
 * Lays a flex box out as a row unless the caller sets `flexDirection`.
 */
import React from 'react';

import { FlexBox, type FlexBoxProps } from './FlexBox';

/** A flex box laid out as a row. */
export function Row({ flexDirection = 'row', justifyContent = 'flex-start', alignItems = 'stretch', center = false, ...rest }: FlexBoxProps) {
  // `center` is taken out of `rest`, so `FlexBox` never sees it and both axes are settled here.
  return (
    <FlexBox
      {...rest}
      flexDirection={flexDirection}
      justifyContent={center ? 'center' : justifyContent}
      alignItems={center ? 'center' : alignItems}
    />
  );
}
