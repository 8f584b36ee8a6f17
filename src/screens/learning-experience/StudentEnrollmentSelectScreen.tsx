/*
 * Offers the enrolment menu and decides where each row leads. The class schedule opens directly,
 * while the other rows first pass the waiting room and then go either straight to their screen or
 * to the term picker. That choice rests on the cart terms in the shared store, which are loaded
 * when the menu is shown. A failed gate ends in an alert and leaves the student on the menu.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { SettingItem } from '../../ui/cards/SettingItem';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { learningExperienceRoutes as routes, useLearningExperienceNavigation } from './routes';

/** After a passage of the waiting room the menu waits this long before it opens the next screen. */
export const AFTER_WAITING_ROOM_MS = 2000;

/**
 * The class schedule is left out of this type, so the compiler refuses to send it through
 * `openGated`.
 */
type GatedRoute = typeof routes.shoppingCart | typeof routes.enrollShoppingCart | typeof routes.dropEnrollmemnt | typeof routes.swapEnrollment;

const ROWS: readonly { text: string; source: ImageSourcePropType; route: GatedRoute | typeof routes.classSchedule }[] = [
  { text: 'Shopping Cart', source: images.shoppingCart, route: routes.shoppingCart },
  { text: 'My Class Schedule', source: images.primary.studentEnrolment, route: routes.classSchedule },
  { text: 'Add', source: images.shoppingAdd, route: routes.enrollShoppingCart },
  { text: 'Drop', source: images.shoppingDrop, route: routes.dropEnrollmemnt },
  { text: 'Swap', source: images.shoppingSwap, route: routes.swapEnrollment },
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The way into course enrolment: the cart, the class schedule, and add, drop and swap behind the waiting room. */
export const StudentEnrollmentSelectScreen = observer(function StudentEnrollmentSelectScreen() {
  const { queueIt, studentClassEnrollment: store } = useStores();
  const navigation = useLearningExperienceNavigation(useNavigation());
  const [shouldShowLoading, setShouldShowLoading] = useState(false);

  const { run: openGated } = useInertWhileRunning(async (route: GatedRoute) => {
    setShouldShowLoading(true);
    try {
      const { enqueued } = await queueIt.runGate();
      // The pause applies only when the gate reports that the student was queued; otherwise the
      // next screen opens without delay.
      if (enqueued) await wait(AFTER_WAITING_ROOM_MS);
    } catch {
      setShouldShowLoading(false);
      showAlert('Waiting Room', 'The waiting room could not be checked. Please try again later.', [{ text: 'OK' }]);
      return;
    }
    // The terms are read after the gate, so a cart that finished loading in the meantime counts.
    // With exactly one term its code and description go straight to the chosen screen. With none,
    // or with two or more, the picker opens and receives the route as its `destination`.
    const terms = store.shoppingCartItems;
    if (terms.length === 1) navigation.navigate(route, { termCode: terms[0].term, termDesc: terms[0].termDesc });
    else navigation.navigate('cartTerm', { destination: route });
    // Cleared after navigating, so the loading state covers the gate and the pause without a gap.
    setShouldShowLoading(false);
  });

  return (
    <LoadingHelper
      fetchData={() =>
        store.getStudentShoppingCart().catch(() => {
          // The cart stays as it was; the term picker reads it again and says what failed.
        })
      }
      shouldShowLoading={shouldShowLoading}
    >
      <ContentScrollView paddingTop={20}>
        {ROWS.map(({ text, source, route }) => (
          <SettingItem
            key={text}
            text={text}
            source={source}
            onPress={() => {
              // This test also narrows `route` to a gated one for the branch below.
              if (route === routes.classSchedule) navigation.navigate('classSchedule');
              else void openGated(route);
            }}
          />
        ))}
      </ContentScrollView>
    </LoadingHelper>
  );
});
