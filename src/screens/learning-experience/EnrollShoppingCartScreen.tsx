/*
 * Lists a term's shopping cart and enrolls the student in all of it at one press. The cart is read
 * from the shared enrollment store, while the search bar above it gets a store of its own and
 * opens the add-class screen with the typed text. Enrolling passes the queue gate, sends the class
 * numbers, asks for the cart again and opens the result screen with each outcome set against what
 * was sent.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';

import { StoresProvider, useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Row } from '../../ui/base/Row';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { SearchBar } from '../../ui/search/SearchBar';
import { SearchBarStore } from '../../ui/search/SearchBarStore';
import { cartResults } from './cartResults';
import { ShoppingCartClassList } from './components/ShoppingCartClassList';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps } from './routes';

type Props = LearningExperienceScreenProps<'enrollShoppingCart'>;

/** The term's cart, drawn without choice. */
export function EnrollCartClassList(props: Pick<Props, 'route' | 'navigation'>) {
  return <ShoppingCartClassList {...props} checkable={false} checkedClasses={[]} watchFilter showEmptyCart={false} />;
}

/** Enrols the student in every class of the term's cart with one button. */
export const EnrollShoppingCartScreen = observer(function EnrollShoppingCartScreen(props: Props) {
  const { route } = props;
  const { studentClassEnrollment: store, auth, queueIt } = useStores();
  const navigation = useLearningExperienceNavigation(props.navigation);
  const { termCode } = route.params;
  const [loading, setLoading] = useState(false);
  const [searchBar] = useState(() => new SearchBarStore());
  // Keeping one object across renders means StoresProvider is not handed a new value each time,
  // which would re-render the consumers of its context.
  const provided = useMemo(() => ({ searchBar }), [searchBar]);
  // Used only to decide whether the button is enabled; a term that is not in the store counts as
  // an empty cart.
  const entries = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];

  const { run: enrollAll, running } = useInertWhileRunning(async () => {
    // Shared ending for each failure below: it removes the overlay, if there is one, before the
    // alert appears.
    const failed = (text: string) => {
      setLoading(false);
      showAlert('Enroll All Classes', text, [{ text: 'OK' }]);
    };
    // The gate has its own try block, so a queue problem gets its own message and is not mistaken
    // for a refused enrollment.
    try {
      await queueIt.runGate();
    } catch {
      failed('The waiting room could not be checked. Please try again later.');
      return;
    }
    // The cart is read again here because it may have changed while the student waited at the
    // gate. The same list is kept for the result, since the reload below can take enrolled classes
    // out of the store.
    const sending = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];
    setLoading(true);
    let reply;
    try {
      reply = await store.enrollShoppingCart(termCode, sending.map(({ classNbr }) => ({ classNbr })));
    } catch {
      failed('Your classes could not be enrolled. Please try again.');
      return;
    }
    // The overlay goes away without waiting for the cart reload, and a failed reload does not hide
    // the enrollment result.
    setLoading(false);
    // Enrolled classes leave the cart: read it again, as the Shopping Cart's Enroll does.
    void store.getStudentShoppingCart().catch(() => undefined);
    const outcomes = reply.data.enrollments;
    // Only a missing list ends here; an empty one still goes to cartResults.
    if (!outcomes) {
      failed('The service did not say what became of your classes. Please check your cart.');
      return;
    }
    navigation.navigate('shoppingCartResult', { type: 'Enroll', result: cartResults(sending, outcomes), termCode });
  });

  return (
    <Screen>
      <ScreenHeader back title="Shopping Cart" />
      <StoresProvider stores={provided}>
        <Row paddingVertical={6}>
          <SearchBar onSubmitEditing={(text) => navigation.navigate('insertShoppingCart', { termCode, crseCode: text })} />
        </Row>
      </StoresProvider>
      <FlexBox flex={1}>
        <EnrollCartClassList route={route} navigation={props.navigation} />
      </FlexBox>
      <FlexBox center paddingVertical={12}>
        {/* An empty cart has nothing to enrol in. */}
        <RoundButton size="large" text="Enroll All Classes" disabled={auth.isWhitelistedStaff || entries.length === 0 || running} onPress={() => void enrollAll()} />
      </FlexBox>
      {loading ? <LoadingOverLay /> : null}
    </Screen>
  );
});
