/*
 * Draws one class as a pressable card, with the modal of its details beside it. The title and time
 * are joined from whichever parts are present, and the same time text serves both the card and the
 * modal. Whether the modal shows is state of the card: a press sets it and the modal's dismiss
 * clears it.
 */
import React, { useState } from 'react';

import { CardTitle } from '../../ui/cards/CardTitle';
import { CrseCode } from '../../ui/cards/CrseCode';
import { IconDescText } from '../../ui/cards/IconDescText';
import { RectItem } from '../../ui/cards/RectItem';
import { images } from '../../ui/images';
import { getAlpahGradients } from '../../ui/theme/helpers';
import { CourseDetailModal } from '../../ui/course/CourseDetailModal';

/**
 * Everything is optional, because a record may lack any of these; the code falls back to an empty
 * string and the others may stay undefined.
 */
export interface TodayUpcomingEventItemProps {
  crseCode?: string;
  crseTitle?: string;
  startTime?: string;
  endTime?: string;
  location?: string;
  instructorName?: string;
  section?: string;
  termCode?: string;
}

/** The parts a row holds, joined: a missing or blank one is left out rather than written as "undefined". */
const present = (...parts: (string | undefined)[]) => parts.filter((part) => part !== undefined && part !== null && part.trim() !== '').join(' - ');

/** A class of today; a press opens its details. */
export function TodayUpcomingEventItem({ crseCode = '', crseTitle, startTime, endTime, location, instructorName, section, termCode }: TodayUpcomingEventItemProps) {
  // Held by each card for itself, so opening one class leaves the others closed.
  const [detailsVisible, setDetailsVisible] = useState(false);
  // "09:00" and "10:20" give "09:00 - 10:20"; an end without a start gives just "10:20".
  const duration = present(startTime, endTime);
  const title = present(crseCode, crseTitle);
  // The badge splits the first four characters of the code over two lines, so "COMP2011" shows
  // "CO" above "MP". An empty code still slices without error and leaves only the line break.
  return (
    <>
      <RectItem.Container gutter onPress={() => setDetailsVisible(true)} accessibilityRole="button">
        <CrseCode gradient={getAlpahGradients(crseCode)} text={`${crseCode.slice(0, 2)}\n${crseCode.slice(2, 4)}`} />
        <RectItem.VerticalContentContainer>
          <CardTitle text={title} />
          <IconDescText source={images.gray.time} text={duration} marginBottom={5} />
          <IconDescText source={images.gray.location} text={location} />
        </RectItem.VerticalContentContainer>
      </RectItem.Container>
      <CourseDetailModal
        visible={detailsVisible}
        dismiss={() => setDetailsVisible(false)}
        crseCode={crseCode}
        section={section}
        termCode={termCode}
        duration={duration}
        location={location}
        instructorName={instructorName}
      />
    </>
  );
}
