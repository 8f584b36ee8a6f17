/*
 * Shows the card record from the shared `eCard` store as titled rows, without fetching anything
 * itself. The screen is an observer, so it renders again when an observable card field it reads
 * changes. Missing fields become empty text and their rows stay in place.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../core/storeContext';
import { ContentScrollView, IconKeyValueItem, images, Screen, ScreenHeader } from '../../ui';
import { isBlank } from './cardDates';

/** The programme lines: the programme, then the further programme names that are not blank. */
export function programLines(progName?: string, ddProgName?: string, extMajName?: string): string {
  // The first name always keeps its line, even when missing; only the other two are filtered. So
  // ('BSc', ' ', 'Maths') gives "BSc\nMaths", while (undefined, 'Maths') gives an empty line
  // followed by "Maths".
  return [progName ?? '', ...[ddProgName, extMajName].filter((name): name is string => !isBlank(name))].join('\n');
}

/** The student's personal and programme data from the card record, read-only. */
export const StudentInformationScreen = observer(function StudentInformationScreen() {
  const { eCard } = useStores();
  // Shared by the two rows whose value can run over several lines.
  const right = { textAlign: 'right' } as const;
  return (
    <Screen>
      <ScreenHeader back title="Student Information" />
      <ContentScrollView>
        <IconKeyValueItem
          title="Student Name"
          values={[`${eCard.chineseName ?? ''}\n${eCard.fullName ?? ''}`]}
          source={images.primary.studentName}
          textStyle={right}
          alignItems="stretch"
        />
        <IconKeyValueItem title="Student ID" values={[eCard.stdtID ?? '']} source={images.primary.studentId} />
        <IconKeyValueItem
          title="Program"
          values={[programLines(eCard.progName, eCard.ddProgName, eCard.extMajName)]}
          source={images.primary.program}
          textStyle={right}
          alignItems="stretch"
        />
        <IconKeyValueItem title="Year of Study" values={[eCard.yearOfStudy ?? '']} source={images.primary.yearOfStudy} />
        <IconKeyValueItem title="Study Mode" values={[eCard.studyMode ?? '']} source={images.primary.studyMode} />
      </ContentScrollView>
    </Screen>
  );
});
