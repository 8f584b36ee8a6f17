/*
 * Reads the shopping cart through the enrolment store and lists its terms, each row linking to a
 * destination screen with the term's code and description. The destination comes from the route,
 * so one picker serves several flows. A failed read has two outlets: the load hook's flag puts a
 * retry message in the list header, and the store's errorMessage opens a dialog. Confirming that
 * dialog logs the user out and restarts when the message is the invalid-token one, and otherwise
 * just closes it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { startRestartLoop } from '../../core/ApiResponseHandler';
import { useStores } from '../../core/storeContext';
import { FlexBox } from '../../ui/base/FlexBox';
import { StyledText } from '../../ui/base/StyledText';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { RectItem } from '../../ui/cards/RectItem';
import { CircleText } from '../../ui/float/CircleText';
import { CustomButton } from '../../ui/form/CustomButton';
import { StyledModal } from '../../ui/form/StyledModal';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ListHeader } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { getLoopedColor } from '../../ui/theme/helpers';
import type { CartTerm } from './api';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { useLearningExperienceNavigation, type LearningExperienceParamList, type LearningExperienceScreenProps } from './routes';

/** The message of a cart read after which the session cannot go on. */
export const INVALID_ACCESS_TOKEN = 'Invalid accessToken';

/** "2025-26 Spring": the words before and after the first blank. */
export function termWords(termDesc: string | undefined, term: string): [string, string] {
  // With no description, or an empty one, the term code stands in as the bold word and the second
  // word is blank.
  if (!termDesc) return [term, ''];
  // The description is cut at each blank and the first two pieces are kept: "2025-26 Spring" gives
  // "2025-26" and "Spring", and a third word would be dropped. A description that starts with a
  // blank has an empty first piece, so the term code takes its place.
  const [first, second = ''] = termDesc.split(' ');
  return [first || term, second];
}

/**
 * The circle's colour follows the row's position in the list, not the term, so a term may change
 * colour when the list changes. The accessibility label carries the full description, unsplit.
 */
function TermItem({ record, index, link }: { record: CartTerm; index: number; link: LinkProps }) {
  const [bold, gray] = termWords(record.termDesc, record.term);
  return (
    <RectItem.Container gutter {...link} style={{ paddingHorizontal: 20, paddingVertical: 15 }} accessibilityLabel={record.termDesc ?? record.term}>
      <FlexBox>
        <CircleText color={getLoopedColor(index)} text={bold} fontSize={16} />
        <StyledText.Gray text={gray} marginTop={4} />
      </FlexBox>
    </RectItem.Container>
  );
}

/** The term picker of course enrolment: the cart's terms, opening the screen asked for with the chosen one. */
export const CartTermScreen = observer(function CartTermScreen({ navigation: screenNavigation, route }: LearningExperienceScreenProps<'cartTerm' | 'shoppingCaryTerm'>) {
  const navigation = useLearningExperienceNavigation(screenNavigation);
  const linkTo = useLinkTo<LearningExperienceParamList>(navigation);
  const { studentTerm, eCard, studentClassEnrollment: store, auth } = useStores();
  // Opened without a destination, the picker leads to insertShoppingCart.
  const destination = route.params?.destination ?? 'insertShoppingCart';
  const [dialogAllowed, setDialogAllowed] = useState(true);
  // Made once per mount, with the student id held at the first render. The header's current term
  // comes from this same store.
  const [refresh] = useState(() => studentTerm.makeRefreshControl(eCard.stdtID));
  // The failed flag also silences the list's empty text, so "No Eligible Terms" is shown just for
  // a read that succeeded and found none.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => store.getStudentShoppingCart());

  // While this runs the Ok button is disabled through running, so a second tap cannot start
  // another logout.
  const { run: confirm, running } = useInertWhileRunning(async () => {
    try {
      // The message is compared exactly; any other text skips the logout and goes straight to
      // closing the dialog.
      if (store.errorMessage === INVALID_ACCESS_TOKEN) {
        // Logout is awaited before the restart begins. If it rejects, the restart is skipped, yet
        // the finally block still closes the dialog.
        await auth.oidcLogout();
        startRestartLoop();
      }
    } finally {
      // The store's errorMessage is left as it is, so this local flag is what takes the dialog off
      // the screen.
      setDialogAllowed(false);
    }
  });

  return (
    <Screen>
      <ScreenHeader back title="Select Term" />
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        {studentTerm.makeAlerterView()}
        {store.makeAlerterView()}
        <StyledModal
          visible={dialogAllowed && !!store.errorMessage}
          onClose={() => setDialogAllowed(false)}
          footer={
            <CustomButton type="primary" disabled={running} onPress={() => void confirm()}>
              Ok
            </CustomButton>
          }
        >
          <StyledText.DeepGray text="Error" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={10} />
          <StyledText.DeepGray text={store.errorMessage ?? ''} textAlign="center" />
        </StyledModal>
        <ContentFlatList
          data={store.shoppingCartItems}
          keyExtractor={(record) => record.term}
          refreshControl={refresh.refreshControl}
          ListHeaderComponent={
            <>
              <ListHeader text={`${studentTerm.studentCurrentTerm} Terms`} />
              {/* A failed read has not found the cart empty: the terms held stay under its word. */}
              {failed ? <LoadFailed text="Your shopping cart could not be loaded." onRetry={retry} /> : null}
            </>
          }
          ListEmptyComponent={failed ? null : <StyledText.Primary text="No Eligible Terms" textAlign="center" marginTop={20} />}
          renderItem={({ item, index }) => <TermItem record={item} index={index} link={linkTo(destination, { termCode: item.term, termDesc: item.termDesc })} />}
        />
      </LoadingHelper>
    </Screen>
  );
});
