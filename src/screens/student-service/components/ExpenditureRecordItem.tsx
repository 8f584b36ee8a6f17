/*
 * Lays out a single e-purse record as a card with two columns. The caller supplies finished texts
 * and a flag for the direction; PosNegFormattedText turns that flag into sign and colour, and the
 * remaining props go to the container.
 */
import React from 'react';

import { CircleText } from '../../../ui/float';
import { FlexBox, IconDescText, RectItem, Row, type IconDescTextProps, type RectItemContainerProps } from '../../../ui';
import { PosNegFormattedText } from './PosNegFormattedText';

export interface ExpenditureRecordItemProps extends RectItemContainerProps {
  color?: string;
  dateTime?: string;
  iconDescTexts?: readonly IconDescTextProps[];
  /**
   * Given without sign or "$", as both are put in front: "5.00" with positive false reads
   * "-$5.00".
   */
  amount?: string;
  /**
   * Left unset it counts as positive, by the default in PosNegFormattedText.
   */
  positive?: boolean;
}

/** One e-purse record: date beside a coloured dot, service lines under it, the signed amount on the right. */
export function ExpenditureRecordItem({ color, dateTime, iconDescTexts = [], amount, positive, ...rest }: ExpenditureRecordItemProps) {
  return (
    <RectItem.Container {...rest}>
      <FlexBox flex={1} padding={12}>
        <CircleText color={color} text={dateTime || ' '} fontSize={14} fontWeight="bold" />
        <Row marginTop={8}>
          {iconDescTexts.map((entry, index) => (
            <IconDescText key={index} marginRight={10} {...entry} />
          ))}
        </Row>
      </FlexBox>
      <FlexBox justifyContent="center" paddingRight={15}>
        <PosNegFormattedText text={amount} positive={positive} />
      </FlexBox>
    </RectItem.Container>
  );
}
