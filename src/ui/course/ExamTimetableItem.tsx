import React from 'react';

import { FlexBox } from '../base/FlexBox';
import { CardTitle } from '../cards/CardTitle';
import { IconDescText } from '../cards/IconDescText';
import { RectItem } from '../cards/RectItem';
import { SideColorTag } from '../cards/SideColorTag';
import { images } from '../images';
import type { GradientPair } from '../theme/colors';

export interface ExamTimetableItemProps {
  gradient?: GradientPair;
  examTitle?: string;
  examCrseTitle?: string;
  time?: string;
  location?: string;
  remarks?: string;
}

const SPACE_BELOW = 4;

/** An exam's card: a colour strip, the course title, and its code, time, place and remarks. */
export function ExamTimetableItem({ gradient, examTitle, examCrseTitle, time, location, remarks }: ExamTimetableItemProps) {
  return (
    <RectItem.Container gutter>
      <SideColorTag gradient={gradient} />
      <FlexBox flex={1} paddingVertical={10} paddingHorizontal={15}>
        <CardTitle text={examTitle} marginBottom={SPACE_BELOW} />
        <IconDescText source={images.gray.programCode} text={examCrseTitle} marginBottom={SPACE_BELOW} />
        <IconDescText source={images.gray.time} text={time} marginBottom={SPACE_BELOW} />
        <IconDescText source={images.gray.location} text={location} marginBottom={SPACE_BELOW} />
        {/* A blank remark is still a remark; only a missing or empty one is left out. */}
        {typeof remarks === 'string' && remarks !== '' ? <IconDescText source={images.gray.examTimetable} text={remarks} /> : null}
      </FlexBox>
    </RectItem.Container>
  );
}
