/*
 * Lets the student check classes in one term's cart and runs one chosen action on them. The menu
 * records the action and opens the check mode, the list below toggles class numbers in the store,
 * and the lower button passes the waiting room, sends the checked numbers and opens the result
 * screen. The check mode, the checked numbers and the loading flag live in the shared store, so
 * they outlast this screen and are reset when it mounts. The pending action is local state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { StoresProvider, useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { images } from '../../ui/images';
import { PopupMenu } from '../../ui/popup/PopupMenu';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { SearchBar } from '../../ui/search/SearchBar';
import { SearchBarStore } from '../../ui/search/SearchBarStore';
import type { ClassNbr } from './api';
import { cartResults } from './cartResults';
import { ShoppingCartClassList } from './components/ShoppingCartClassList';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps } from './routes';

/**
 * These words serve as menu labels, button title, alert title and result heading, and they are
 * also the keys that pick the store method in `runAction`. Changing one changes both what is read
 * on screen and that lookup.
 */
export type CartAction = 'Delete' | 'Validate' | 'Enroll';
const ACTIONS: readonly CartAction[] = ['Delete', 'Validate', 'Enroll'];

type Props = LearningExperienceScreenProps<'shoppingCart'>;

/**
 * Without a title the button is drawn blank, disabled and with no handler, which covers a check
 * mode that is on before an action has been chosen.
 */
export function SubMenuActionButton({ title, disabled, onPress }: { title?: CartAction; disabled?: boolean; onPress: () => void }) {
  return <RoundButton size="small" text={title ?? ''} disabled={disabled || !title} onPress={title ? onPress : undefined} />;
}

/** One term's cart: delete, validate or enroll the classes checked, or search for classes to add. */
export const ShoppingCartScreen = observer(function ShoppingCartScreen(props: Props) {
  const { route } = props;
  const { studentClassEnrollment: store, auth, queueIt } = useStores();
  const navigation = useLearningExperienceNavigation(props.navigation);
  const { termCode } = route.params;
  const [pendingAction, setPendingAction] = useState<CartAction | undefined>(undefined);
  const [searchBar] = useState(() => new SearchBarStore());
  // The memo keeps the context value the same object between renders, so the search bar's
  // consumers are not redrawn for a new wrapper.
  const provided = useMemo(() => ({ searchBar }), [searchBar]);
  // A term with no cart gives an empty list, so "Select All" then checks nothing and the action
  // button stays disabled.
  const entries = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];

  // A check mode left on by an earlier visit would show a dead "Select All" and a blank button.
  useEffect(() => {
    store.setCheckable(false);
    store.setCheckedClasses([]);
  }, [store]);

  const resetCheckbox = () => {
    store.setCheckable(false);
    store.setCheckedClasses([]);
  };

  // A new array is stored instead of changing the old one. With [11, 12] checked, pressing 12
  // leaves [11], and pressing 13 gives [11, 12, 13].
  const toggleClass = (classNbr: ClassNbr) => {
    const checked = store.checkedClasses;
    store.setCheckedClasses(checked.includes(classNbr) ? checked.filter((entry) => entry !== classNbr) : [...checked, classNbr]);
  };

  // Choosing an action sends nothing: it flips the check mode and records what the lower button
  // will run.
  const selectSubMenu = (action: CartAction) => {
    store.setCheckable(!store.checkable);
    setPendingAction(action);
  };

  const selectAllClass = () => store.setCheckedClasses(entries.map((entry) => entry.classNbr));

  const runAction = async () => {
    const action = pendingAction;
    if (!action || store.loading || store.checkedClasses.length === 0) return;
    // The loading flag is cleared before the alert so the overlay does not stay up. The checked
    // classes and the check mode are left alone, so the same action can be pressed again.
    const failed = (text: string) => {
      store.setLoading(false);
      showAlert(action, text, [{ text: 'OK' }]);
    };
    try {
      // The gate comes before the request: if it throws, nothing has been sent and the cart is
      // unchanged.
      await queueIt.runGate();
    } catch {
      failed('The waiting room could not be checked. Please try again later.');
      return;
    }
    store.setLoading(true);
    // The numbers are read after the gate, so they are the checks as they stand now and not as
    // they stood at the press. For example, [11, 12] becomes [{ classNbr: 11 }, { classNbr: 12 }].
    const sent = store.checkedClasses.map((classNbr) => ({ classNbr }));
    let reply;
    try {
      const send = { Delete: store.removeShoppingCart, Validate: store.validateShoppingCart, Enroll: store.enrollShoppingCart }[action];
      // Taking a method out of the lookup object separates it from the store, so `call` gives it
      // back its `this`.
      reply = await send.call(store, termCode, sent);
    } catch {
      failed('Your request could not be sent. Please try again.');
      return;
    }
    // A reply without outcomes is not treated as a success or a failure. The student is told to
    // look at the cart, and no result screen opens.
    const outcomes = reply.data.enrollments;
    if (!outcomes) {
      failed('The service did not say what became of your classes. Please check your cart.');
      return;
    }
    // An enrolled class leaves the cart as a deleted one does; the tab under this screen stays
    // drawn, so nothing else reads the cart again before the student returns to it.
    if (action !== 'Validate') void store.getStudentShoppingCart().catch(() => undefined);
    // The reload above is not awaited, so its reply cannot arrive before this line. `entries` also
    // belongs to the render in which the action was pressed, which lets the results describe
    // classes that are about to leave the cart.
    const result = cartResults(entries, outcomes);
    // This screen stays in the stack under the result, so the check mode is closed before
    // navigating.
    resetCheckbox();
    store.setLoading(false);
    navigation.navigate('shoppingCartResult', { type: action, result, termCode });
  };

  const { run: runInert } = useInertWhileRunning(runAction);
  // The menu component is created once and would hold on to the first render's function. Through
  // the ref, rewritten at each render, it calls the newest one.
  const select = useRef(selectSubMenu);
  select.current = selectSubMenu;
  // One component for the screen's life: a new one at each drawing would close an open menu.
  const [ActionMenu] = useState(() =>
    observer(function ActionMenu() {
      return (
        <PopupMenu
          accessibilityLabel="Cart actions"
          trigger={<Icon.Menu source={images.menu} />}
          items={ACTIONS.map((action) => ({ label: action, value: action, disabled: auth.isWhitelistedStaff }))}
          onSelect={(action) => select.current(action)}
        />
      );
    }),
  );

  // In check mode the header's back button first hides the boxes and clears the checks; pressing
  // it again leaves the screen.
  return (
    <Screen>
      <ScreenHeader back title="Shopping Cart" right={ActionMenu} goBack={() => (store.checkable ? resetCheckbox() : navigation.goBack())} />
      <StoresProvider stores={provided}>
        <Row paddingVertical={6}>
          <SearchBar onSubmitEditing={(text) => navigation.navigate('insertShoppingCart', { termCode, crseCode: text })} />
        </Row>
      </StoresProvider>
      <FlexBox flex={1}>
        <ShoppingCartClassList {...props} checkable={store.checkable} checkedClasses={store.checkedClasses} onPress={toggleClass} />
      </FlexBox>
      {store.checkable ? (
        <Row justifyContent="space-around" paddingVertical={12}>
          <RoundButton size="small" theme="light" text="Select All" onPress={selectAllClass} />
          <SubMenuActionButton title={pendingAction} disabled={store.checkedClasses.length === 0} onPress={() => void runInert()} />
        </Row>
      ) : null}
      {store.loading ? <LoadingOverLay /> : null}
    </Screen>
  );
});
