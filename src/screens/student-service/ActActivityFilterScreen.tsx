/*
 * Lets the user narrow the account activities by term and by type. A choice is written to the
 * shared accountSummary store as soon as its row is pressed, and the two fields show what the
 * store holds. "Filter Result" therefore passes nothing back: it schedules a new read of the
 * summary and leaves the screen. Going back without it starts no read here, yet the choices made
 * stay in the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { ContentScrollView, LoadingHelper, RoundButton, Screen, ScreenHeader, Separator, Sheet, StyledText } from '../../ui';
import { ACTIVITY_TYPES } from './stores/AccountSummary';
import { SelectField } from './components/SelectField';
import type { StudentServiceParamList } from './routes';

type Props = NativeStackScreenProps<StudentServiceParamList, 'actActivityFilter'>;

/**
 * One row for both sheets; its text is also the label that screen readers announce.
 */
function ListRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <StyledText.Gray text={text} fontSize={15} paddingVertical={14} paddingHorizontal={20} />
      <Separator />
    </Pressable>
  );
}

/** The term list: asked for afresh each time it opens. */
const TermList = observer(function TermList({ onChosen }: { onChosen: () => void }) {
  const { accountSummary } = useStores();
  // Local to the list, which is mounted only while its sheet is open, so an old failure is
  // forgotten at the next opening.
  const [failed, setFailed] = useState(false);
  // Catches its own failure, so LoadingHelper sees a load that finished either way. The failure
  // text is the list's empty state: if the store still holds terms, they are shown without it.
  const load = async () => {
    try {
      await accountSummary.getCqTerms();
      setFailed(false);
    } catch {
      // Said in the list; the sheet still closes.
      setFailed(true);
    }
  };
  // The position is part of each key, so two rows with the same term code still get different
  // keys. A term without a description is shown by its code.
  return (
    <LoadingHelper fetchData={load} delay={100} backgroundColor="white">
      <Sheet.FlatList
        data={accountSummary.terms}
        keyExtractor={(item, index) => `${item.term}-${index}`}
        ListEmptyComponent={failed ? <StyledText.DeepGray text="The terms could not be loaded." fontSize={15} padding={20} /> : null}
        renderItem={({ item }) => (
          <ListRow
            text={item.termDesc ?? item.term}
            onPress={() => {
              // Hands over the whole term, not just its code, before the sheet closes and this
              // list is unmounted.
              accountSummary.chooseTerm(item);
              onChosen();
            }}
          />
        )}
      />
    </LoadingHelper>
  );
});

/** The activity filter: a term and an activity type, applied on "Filter Result". */
export const ActActivityFilterScreen = observer(function ActActivityFilterScreen({ navigation }: Props) {
  const { accountSummary } = useStores();
  // One value for both sheets, so they cannot be open together; null means neither is.
  const [open, setOpen] = useState<'term' | 'type' | null>(null);
  const close = () => setOpen(null);

  const filterResult = () => {
    // Reloaded after the screen has gone; the tab shows the reply when it is stored.
    setTimeout(() => void accountSummary.getAccountSummary().catch(() => undefined), 0);
    // Runs before the timer's callback even with a delay of 0, because timers wait for the current
    // handler to end. The read's failure is swallowed there, as this screen is no longer in front
    // to report it.
    navigation.goBack();
  };

  return (
    <Screen>
      <ScreenHeader back title="Filter" />
      <ContentScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <Sheet>
          <Sheet.Content>
            <SelectField field={accountSummary.termField} onPress={() => setOpen('term')} />
            <SelectField field={accountSummary.activityType} onPress={() => setOpen('type')} />
          </Sheet.Content>
          <Sheet.FloatBottomButton size="large" text="Filter Result" onPress={filterResult} />
        </Sheet>
        <RoundButton size="large" theme="light" text="Clear" style={styles.clear} onPress={() => accountSummary.clear()} />
      </ContentScrollView>

      <Sheet.Modal visible={open === 'term'}>
        <Sheet>
          <Sheet.Content>{open === 'term' ? <TermList onChosen={close} /> : null}</Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'Close', onPress: close },
              {
                text: 'Reset',
                // Makes the same store call as the page's "Clear" button, then closes the sheet;
                // it starts no read itself.
                onPress: () => {
                  accountSummary.clear();
                  close();
                },
              },
            ]}
          />
        </Sheet>
      </Sheet.Modal>

      <Sheet.Modal visible={open === 'type'}>
        <Sheet>
          <Sheet.Content>
            <Sheet.ScrollView>
              {ACTIVITY_TYPES.map((type) => (
                <ListRow
                  key={type}
                  text={type}
                  onPress={() => {
                    // The types are a fixed list in the code, so this sheet needs no loading or
                    // failure state. Each type is also its row's key and has to be unique.
                    accountSummary.chooseActivityType(type);
                    close();
                  }}
                />
              ))}
            </Sheet.ScrollView>
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: 'Close', onPress: close },
              {
                text: 'Reset',
                // Goes through the type's own clearing call, unlike the term sheet's "Reset".
                onPress: () => {
                  accountSummary.clearActivityType();
                  close();
                },
              },
            ]}
          />
        </Sheet>
      </Sheet.Modal>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 40, alignItems: 'stretch' },
  clear: { alignSelf: 'center', marginTop: 50 },
});
