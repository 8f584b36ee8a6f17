import React from 'react';

import { Row, Separator, StyledText } from '../../../ui';

/** One row of the Payment Info card: the label at the left, the amount at the right. */
export function FeeItem({ title, amount }: { title?: string; amount?: string }) {
  return (
    <>
      <Row justifyContent="space-between" alignItems="center" paddingVertical={10}>
        <StyledText.DeepGray text={title} fontSize={15} fontWeight="600" />
        <StyledText.Gray text={amount} fontSize={13} />
      </Row>
      <Separator />
    </>
  );
}
