import React from 'react';

import { FlexBox, type FlexBoxProps } from './FlexBox';

/** A flex box laid out as a column. */
export function Col({ justifyContent = 'flex-start', alignItems = 'stretch', center = false, ...rest }: FlexBoxProps) {
  return <FlexBox {...rest} justifyContent={center ? 'center' : justifyContent} alignItems={center ? 'center' : alignItems} />;
}
