import React, { type ReactNode } from 'react';

import { Separator, type SeparatorProps } from './Separator';

/** The children followed by a separator line made of the other props. */
export function Separate({ children, ...separator }: SeparatorProps & { children?: ReactNode }) {
  return (
    <>
      {children}
      <Separator {...separator} />
    </>
  );
}
