/*
 * Lists the shopping cart of the term named in the route, joining each cart entry to the term's
 * class data to draw its cards. Two stores feed it: the enrolment store holds the cart entries,
 * and the class data store holds the courses they refer to. Both are read when the list loads, the
 * cart only if this term is not there yet. Ticking is left to the parent, which passes in the
 * checked class numbers and receives the presses.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { FlexBox } from '../../../ui/base/FlexBox';
import { Icon } from '../../../ui/base/Icon';
import { StyledText } from '../../../ui/base/StyledText';
import { images } from '../../../ui/images';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import { LoadingHelper } from '../../../ui/loading/LoadingHelper';
import { useFailableLoad } from '../../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import type { ClassNbr, CqClass } from '../api';
import { classCardFields } from '../classCardFields';
import { handleFilter } from '../cqFilter';
import type { LearningExperienceScreenProps } from '../routes';
import { ShoppingCartItem } from './ShoppingCartItem';
import { TermHeader } from './TermHeader';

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
  /**
   * Passed straight to each card, which calls it with its own class number. The parent must then
   * update checkedClasses, since no tick is kept here.
   */
  onPress?: (classNbr: ClassNbr) => void;
  /** Apply a filter confirmed while the list shows, not only on its first showing. */
  watchFilter?: boolean;
  /** Say so when the term's cart is empty. */
  showEmptyCart?: boolean;
}) {
  const { classQuotaAndSchedule: classQuota, cqStore, studentClassEnrollment: store } = useStores();
  const { termCode, termDesc } = route.params;
  // Created once per mount through the lazy initialiser, so renders share one refresh control.
  const [refresh] = useState(() => classQuota.makeRefreshControl());
  // A term missing from the cart and a term with no enrolments both come out as an empty list.
  const entries = store.shoppingCartItems.find((term) => term.term === termCode)?.enrollments ?? [];
  const termClasses = classQuota.allClassItems?.[termCode];
  // The two requests do not depend on each other, so they run together, and a rejection of either
  // rejects the load. The check for an existing cart is made when the load runs, not when the
  // component renders.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() =>
    Promise.all([
      classQuota.getAllClassQuotaAndSchedule({ term: termCode }),
      // Opened by its address after a reload, the screen finds no cart read before it: it reads its own.
      store.shoppingCartItems.some((term) => term.term === termCode) ? undefined : store.getStudentShoppingCart(),
    ]),
  );

  // Runs after mount and whenever the number of entries changes, so that the next layout change is
  // eased rather than abrupt. An entry swapped for another leaves the length the same and does not
  // trigger it.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [entries.length]);

  // Reading cqStore.confirmed only under watchFilter means that other lists do not name it as a
  // reason to reload. A failed filter run is swallowed, so it causes no unhandled rejection.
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
          // Entries whose course is not in the loaded class data are skipped, which also covers
          // the time before that data arrives.
          const course = termClasses?.coursesMap[entry.crseId ?? ''];
          if (!course) return null;
          // An entry names its main class and up to two related ones. If it names 101 and 205, and
          // the course has 101, 102 and 205, then 101 and 205 are drawn, in the course's order.
          const wanted = [entry.classNbr, entry.relClassNbr1, entry.relClassNbr2];
          const classes: CqClass[] = (course.classes ?? []).filter((item) => wanted.includes(item.classNbr));
          // The copy narrows the course for the cards without changing the one in the store.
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
