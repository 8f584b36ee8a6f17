import React from 'react';

import { Col } from '../base/Col';
import type { FlexBoxProps } from '../base/FlexBox';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { appTheme } from '../theme/appTheme';

export interface SectionProps extends FlexBoxProps {
  title?: string;
  /** Lays the content out as a row instead of a column. */
  row?: boolean;
}

/** A bold black title and, below it, a padded box of content; two siblings, no wrapper. */
export function Section({ title, row = false, gutter = true, style, ...rest }: SectionProps) {
  const Box = row ? Row : Col;
  return (
    <>
      <StyledText.Black fontWeight="bold" gutter>
        {title}
      </StyledText.Black>
      <Box gutter={gutter} {...rest} style={[appTheme.defaults.layout.section, style]} />
    </>
  );
}
