/*
 * Lists the student's terms from the studentTerm store, each one linking to its course detail with
 * the term's GPA, CGA, code and name as route parameters. The detail screen is thus handed those
 * averages by the row that opens it. The first load and the pull-to-refresh both work for the
 * student id held by eCard. A failed load takes over the view only when no terms are held.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../core/storeContext';
import { FlexBox } from '../../ui/base/FlexBox';
import { StyledText } from '../../ui/base/StyledText';
import { RectItem } from '../../ui/cards/RectItem';
import { CircleText } from '../../ui/float/CircleText';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ListHeader } from '../../ui/screen/ContentScrollView';
import { getLoopedColor } from '../../ui/theme/helpers';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { useLearningExperienceNavigation, type LearningExperienceParamList } from './routes';

/** "2024-25 Fall Term": the academic year before the first blank, the term's name after it. */
export function termNameParts(termName: string | undefined): [string, string] {
  // Only the first two words are kept: "2024-25 Fall Term" splits into three and returns "2024-25"
  // and "Fall". An undefined or empty name gives two empty strings.
  const [year = '', name = ''] = (termName ?? '').split(' ');
  return [year, name];
}

/**
 * Purely presentational: the caller picks the colour and splits the name, and the spread link
 * makes the card open its target.
 */
export function TermItem({ color, term, termDesc, link }: { color: string; term: string; termDesc: string; link: LinkProps }) {
  return (
    <RectItem.Container gutter {...link} style={{ paddingHorizontal: 20, paddingVertical: 15 }} accessibilityLabel={`${term} ${termDesc}`}>
      <FlexBox>
        <CircleText color={color} text={term} fontSize={16} />
        <StyledText.Gray text={termDesc} marginTop={4} />
      </FlexBox>
    </RectItem.Container>
  );
}

/** The student's terms; a term opens its course grades with its TGA and CGA. */
export const CourseGradeScreen = observer(function CourseGradeScreen() {
  const { studentTerm, eCard } = useStores();
  const linkTo = useLinkTo<LearningExperienceParamList>(useLearningExperienceNavigation(useNavigation()));
  // The student id is read once, when the control is built at the first render.
  const [refresh] = useState(() => studentTerm.makeRefreshControl(eCard.stdtID));
  // On failure, terms already in the store stay listed and usable; the message with its Retry
  // replaces the list only if there are none.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => studentTerm.getTerms({ stdtID: eCard.stdtID }));
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      {studentTerm.makeAlerterView()}
      {failed && studentTerm.termItems.length === 0 ? (
        <LoadFailed text="Your terms could not be loaded." onRetry={retry} />
      ) : (
        <ContentFlatList
          data={studentTerm.termItems}
          keyExtractor={(item, index) => `${item.term.termCode}-${index}`}
          refreshControl={refresh.refreshControl}
          ListHeaderComponent={<ListHeader text={`${studentTerm.studentCurrentTerm} Terms`} />}
          renderItem={({ item, index }) => {
            const [year, name] = termNameParts(item.term.termName);
            return (
              <TermItem
                color={getLoopedColor(index)}
                term={year}
                termDesc={name}
                link={linkTo('termCourseDetail', { tga: item.term.termGPA, cga: item.term.termCGA, termCode: item.term.termCode, termName: item.term.termName })}
              />
            );
          }}
        />
      )}
    </LoadingHelper>
  );
});
