/*
 * Lists the registration steps and links each open one to the form screen. Data arrives on two
 * paths: the load effect reads the form record and builds the whole list, while a later focus
 * reads it again and updates only the photo step in the list already kept. The two failures are
 * shown differently: a failed load leaves an empty list with its own Retry, and a failed refresh
 * puts a notice above the steps that stay. `kept` holds the same list as the `items` state, and
 * both must be set together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { ContentFlatList, ListHeader, RectItem, RoundButton, Screen, StyledText } from '../../ui';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { RegistrationHeader } from './registration/RegistrationHeader';
import { registrationApi } from './registration/registrationApi';
import { buildStepItems, refreshStepFour, type StepItem } from './registration/steps';
import { useRegisterNavigation, type RegisterParamList } from './routes';

export const MENU_LOAD_FAILED = 'The registration could not be loaded.';
export const MENU_REFRESH_FAILED = 'The registration could not be refreshed. The steps below are from an earlier read.';

type Props = NativeStackScreenProps<RegisterParamList, 'uploadMenu'>;

/** One step row: a white card, grey when it cannot be opened. */
export function TermItem({ item, link }: { item: StepItem; link: LinkProps }) {
  // A disabled row gets none of the link props, so it has nothing to open; the button role is then
  // set by hand, so that assistive technology still announces it as a disabled button.
  return (
    <RectItem.Container
      {...(item.disable ? { accessibilityRole: 'button' as const } : link)}
      accessibilityLabel={item.label.trim()}
      accessibilityState={{ disabled: item.disable }}
      aria-disabled={item.disable}
      style={[styles.item, item.disable && styles.disabled]}
    >
      <StyledText.DeepGray text={item.label} fontSize={16} />
    </RectItem.Container>
  );
}

/** The four registration steps, which of them may be opened now, and the way into each. */
export const RegistrationMenuScreen = observer(function RegistrationMenuScreen({ navigation: screenNavigation }: Props) {
  const navigation = useRegisterNavigation(screenNavigation);
  const linkTo = useLinkTo<RegisterParamList>(navigation);
  const { eCard } = useStores();
  const [items, setItems] = useState<StepItem[] | undefined>();
  // Visible only while the list is empty, as the message is part of `ListEmptyComponent`.
  const [failed, setFailed] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // A counter, not a flag: each new value reruns the load effect, so Retry works any number of
  // times.
  const [attempt, setAttempt] = useState(0);
  // Mirrors `items` in a ref so that `refreshStep`, created once with no dependencies, reads the
  // current list rather than the `undefined` of the first render.
  const kept = useRef<StepItem[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    registrationApi.getFormData().then(
      (record) => {
        // A reply that comes after unmounting, or after a newer attempt has started, is dropped
        // here and cannot overwrite the newer state.
        if (!live) return;
        kept.current = buildStepItems(record, eCard.acadCareer);
        setItems(kept.current);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // The career is read when the list is built, as the list is kept afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Each return to the menu refreshes the photo step, whose status the service changes.
  const refreshStep = useCallback(() => {
    // Before the first list exists there is nothing to refresh, so a focus during the initial
    // load, or after it failed, sends no second request.
    if (!kept.current) return;
    registrationApi.getFormData().then(
      (record) => {
        if (!kept.current) return;
        // Each refresh starts from the result of the last one, so the other steps stay as
        // `buildStepItems` made them unless `refreshStepFour` changes them.
        kept.current = refreshStepFour(kept.current, record);
        setItems(kept.current);
        setRefreshFailed(false);
      },
      () => setRefreshFailed(true), // The kept list stays, said to be from an earlier read.
    );
  }, []);
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup;
  // without it, old listeners would pile up and each would send a read.
  useEffect(() => navigation.addListener('focus', refreshStep), [navigation, refreshStep]);

  return (
    <Screen>
      <RegistrationHeader title="Registration for New Students" />
      <ContentFlatList
        data={items ?? []}
        keyExtractor={(item) => String(item.step)}
        ListHeaderComponent={
          <>
            <ListHeader text="Please complete all items" />
            {refreshFailed ? (
              <View style={styles.failed}>
                <StyledText.Gray text={MENU_REFRESH_FAILED} textAlign="center" />
                <RoundButton text="Retry" size="small" theme="light" onPress={refreshStep} style={styles.retry} />
              </View>
            ) : null}
          </>
        }
        ListEmptyComponent={
          failed ? (
            <View style={styles.failed}>
              <StyledText.Gray text={MENU_LOAD_FAILED} textAlign="center" />
              <RoundButton
                text="Retry"
                size="small"
                theme="light"
                onPress={() => {
                  // The flag is cleared first so that the message disappears while the new read
                  // runs; the raised counter is what starts that read.
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
                style={styles.retry}
              />
            </View>
          ) : null
        }
        renderItem={({ item }) => <TermItem item={item} link={linkTo('registrationFrom', { step: item.step })} />}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 10, paddingHorizontal: 20, marginBottom: 15 },
  disabled: { backgroundColor: '#CCC' },
  failed: { alignItems: 'center', marginTop: 20 },
  retry: { marginTop: 10 },
});
