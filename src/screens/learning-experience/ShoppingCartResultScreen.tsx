/*
 * Shows what became of each class after a cart or swap request, working from the route parameters
 * alone: it reads no store and sends no request. The screen hands its entries one by one to the
 * row component, which takes colour and test ID from the same failure test. Statuses outside that
 * test's two strings are drawn as successes.
 */
import React from 'react';
import { View } from 'react-native';

import { FlexBox } from '../../ui/base/FlexBox';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { IconDescText } from '../../ui/cards/IconDescText';
import { RectItem } from '../../ui/cards/RectItem';
import { SideColorTag } from '../../ui/cards/SideColorTag';
import { images } from '../../ui/images';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { colors } from '../../ui/theme/colors';
import type { LearningExperienceScreenProps, ShoppingCartResultEntry } from './routes';

/** The result has no way back but its "OK". */
function EmptyLeft() {
  return <View />;
}

/** An outcome `status` of "Error" or "400" marks a class that failed. */
export const isFailedOutcome = (status: unknown) => status === 'Error' || status === '400';

export function ShoppingCartResultItem({ entry }: { entry: ShoppingCartResultEntry }) {
  // With `||` an empty `section` falls through to `classSection`: '' and 'A01' give "A01". Cart
  // entries carry the first field and the enrolled records of a swap the second, so both are
  // looked at.
  const section = entry.section || entry.classSection || '';
  // The comparison is strict and on strings, which is why the swap screen turns its status into a
  // string before it navigates here.
  const failed = isFailedOutcome(entry.status);
  return (
    <RectItem.Container gutter testID={failed ? 'result-failed' : 'result-succeeded'}>
      <SideColorTag width={6} gradient={failed ? colors.timetableItemColors.a : colors.gradients.a} />
      <FlexBox flex={1} paddingVertical={10} paddingHorizontal={15}>
        <StyledText.DeepGray fontWeight="bold" text={`${entry.crseCode ?? ''} - ${section}(${String(entry.classNbr ?? '')})`} />
        <IconDescText source={images.gray.classScheduleQuota} text={entry.statusDesc || String(entry.status ?? '')} textStyle={{ fontSize: 13 }} marginTop={4} />
        <IconDescText source={images.gray.location} text={entry.message ?? ''} textStyle={{ fontSize: 13 }} marginTop={4} />
      </FlexBox>
    </RectItem.Container>
  );
}

/** The outcome of an enrolment action, class by class; "OK" returns to the tab root. */
export function ShoppingCartResultScreen({ navigation, route }: LearningExperienceScreenProps<'shoppingCartResult'>) {
  // Two defaults apply: with no parameters at all the heading reads "Insert Results", and with
  // parameters but no `result` the list is empty. Either way the "OK" button is still drawn.
  const { type, result = [] } = route.params ?? { type: 'Insert', result: [] };
  return (
    <Screen>
      <ScreenHeader title="Result" left={EmptyLeft} />
      <ContentFlatList
        data={result}
        keyExtractor={(entry, index) => `${String(entry.classNbr ?? '')}-${index}`}
        ListHeaderComponent={<StyledText.DeepGray text={`${type} Results`} marginVertical={15} />}
        renderItem={({ item }) => <ShoppingCartResultItem entry={item} />}
      />
      <FlexBox center paddingVertical={20}>
        <RoundButton theme="dark" size="small" text="OK" onPress={() => navigation.popToTop()} />
      </FlexBox>
    </Screen>
  );
}
