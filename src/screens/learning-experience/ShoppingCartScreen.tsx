import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FlexBox } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { images } from '../../ui/images';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { PopupMenu } from '../../ui/popup/PopupMenu';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { SearchBar } from '../../ui/search/SearchBar';
import { SearchBarStore } from '../../ui/search/SearchBarStore';
import type { ClassNbr, CqClass } from './api';
import { cartResults } from './cartResults';
import { classCardFields } from './classCardFields';
import { ShoppingCartItem } from './components/ShoppingCartItem';
import { TermHeader } from './components/TermHeader';
import { handleFilter } from './cqFilter';
import { useLearningExperienceNavigation, type LearningExperienceScreenProps } from './routes';

export type CartAction = 'Delete' | 'Validate' | 'Enroll';
const ACTIONS: readonly CartAction[] = ['Delete', 'Validate', 'Enroll'];

type Props = LearningExperienceScreenProps<'shoppingCart'>;

/** The cart entries of one term, each drawn as its class and the related classes chosen with it. */
export const ShoppingCartClassList = observer(function ShoppingCartClassList({
  route,
  navigation,
  checkable,
  checkedClasses,
  onPress,
  watchFilter = false,
  showEmptyCart = true,
}: Pick<LearningExperienceScreenProps<'shoppingCart' | 'enrollShoppingCart'>, 'route' | 'navigation'> & {
  checkable: boolean;
  checkedClasses: readonly ClassNbr[];
  onPress?: (classNbr: ClassNbr) => void;
  /** Apply a filter confirmed while the list shows, not only on its first showing. */
  watchFilter?: boolean;
  /** Say so when the term's cart is empty. */
  showEmptyCart?: boolean;
}) {
  const { classQuotaAndSchedule: classQuota, cqStore, studentClassEnrollment: store } = useStores();
  const { termCode, termDesc } = route.params;
  const [refresh] = useState(() => classQuota.makeRefreshControl());
  const entries = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];
  const termClasses = classQuota.allClassItems?.[termCode];
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() =>
    Promise.all([
      classQuota.getAllClassQuotaAndSchedule({ term: termCode }),
      // Opened by its address after a reload, the screen finds no cart read before it: it reads its own.
      store.shoppingCartItems.some((term) => term.term === termCode) ? undefined : store.getStudentShoppingCart(),
    ]),
  );

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [entries.length]);

  return (
    <LoadingHelper
      fetchData={fetchData}
      dependencies={dependencies}
      reloadData={() => handleFilter(cqStore, classQuota).catch(() => undefined)}
      reloadDependencies={watchFilter ? [navigation, cqStore.confirmed] : [navigation]}
    >
      {classQuota.makeAlerterView()}
      <ContentScrollView refreshControl={refresh.refreshControl} testID="cart-list">
        {termDesc ? <TermHeader term={termDesc} /> : null}
        {/* Without the term's class list the cart's entries cannot be drawn: that is said, not left blank. */}
        {failed && !termClasses ? <LoadFailed text="The classes in your cart could not be loaded." onRetry={retry} /> : null}
        {entries.length === 0 && showEmptyCart ? (
          <FlexBox center marginTop={40}>
            <Icon.XXLarge source={images.shoppingEmpty} />
            <StyledText.Primary text="Your enrollment shopping cart is empty" textAlign="center" marginTop={15} />
          </FlexBox>
        ) : null}
        {entries.map((entry, index) => {
          const course = termClasses?.coursesMap[entry.crseId ?? ''];
          if (!course) return null;
          const wanted = [entry.classNbr, entry.relClassNbr1, entry.relClassNbr2];
          const classes: CqClass[] = (course.classes ?? []).filter((item) => wanted.includes(item.classNbr));
          const copy = { ...course, classes };
          return (
            <View key={`${String(entry.classNbr)}-${index}`}>
              {classes.map((item) => (
                <ShoppingCartItem key={String(item.classNbr)} course={copy} item={item} checkable={checkable} checkedClasses={checkedClasses} onPress={onPress} {...classCardFields(copy, item)} />
              ))}
            </View>
          );
        })}
      </ContentScrollView>
    </LoadingHelper>
  );
});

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
  const provided = useMemo(() => ({ searchBar }), [searchBar]);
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

  const toggleClass = (classNbr: ClassNbr) => {
    const checked = store.checkedClasses;
    store.setCheckedClasses(checked.includes(classNbr) ? checked.filter((entry) => entry !== classNbr) : [...checked, classNbr]);
  };

  const selectSubMenu = (action: CartAction) => {
    store.setCheckable(!store.checkable);
    setPendingAction(action);
  };

  const selectAllClass = () => store.setCheckedClasses(entries.map((entry) => entry.classNbr));

  const runAction = async () => {
    const action = pendingAction;
    if (!action || store.loading || store.checkedClasses.length === 0) return;
    const failed = (text: string) => {
      store.setLoading(false);
      showAlert(action, text, [{ text: 'OK' }]);
    };
    try {
      await queueIt.runGate();
    } catch {
      failed('The waiting room could not be checked. Please try again later.');
      return;
    }
    store.setLoading(true);
    const sent = store.checkedClasses.map((classNbr) => ({ classNbr }));
    let reply;
    try {
      const send = { Delete: store.removeShoppingCart, Validate: store.validateShoppingCart, Enroll: store.enrollShoppingCart }[action];
      reply = await send.call(store, termCode, sent);
    } catch {
      failed('Your request could not be sent. Please try again.');
      return;
    }
    const outcomes = reply.data.enrollments;
    if (!outcomes) {
      failed('The service did not say what became of your classes. Please check your cart.');
      return;
    }
    // An enrolled class leaves the cart as a deleted one does; the tab under this screen stays
    // drawn, so nothing else reads the cart again before the student returns to it.
    if (action !== 'Validate') void store.getStudentShoppingCart().catch(() => undefined);
    const result = cartResults(entries, outcomes);
    resetCheckbox();
    store.setLoading(false);
    navigation.navigate('shoppingCartResult', { type: action, result, termCode });
  };

  const { run: runInert } = useInertWhileRunning(runAction);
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
