/*
 * Loads the laboratories through the shared store and draws one pressable card per entry, which
 * links to that laboratory's inventory route with its id and name as parameters. The load waits
 * for the store to finish, then puts the store's list into local state, and the rows are drawn
 * from that state. When the load fails, a message with a retry takes the place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { useStores } from '../../core/storeContext';
import { colors, FlexBox, IconDescText, images, LoadingHelper, StyledText } from '../../ui';
import type { Laboratory } from './api/laboratory';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { useLinkTo } from '../../ui/navigation/links';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';

/** The "RVK Laboratory" tab: the laboratories the user may manage. */
export const LaboratoryListScreen = observer(function LaboratoryListScreen() {
  const { laboratory } = useStores();
  // The result of linkTo is spread onto each card, so the card gets its navigation from those
  // props and has no press handler of its own here.
  const linkTo = useLinkTo<StudentServiceParamList>(useStudentServiceNavigation(useNavigation()));
  const [shown, setShown] = useState<Laboratory[]>([]);
  // The order matters: the store's list is read only after the request has resolved. If the
  // request rejects, setShown is not reached and the rows already in state stay as they were.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(async () => {
    await laboratory.getLaboratoryList();
    setShown(laboratory.laboratoryList);
  });

  return (
    <FlexBox flex={1}>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies} delay={750} shouldShowLoading={false}>
        {failed ? (
          <LoadFailed text="The laboratories could not be loaded." onRetry={retry} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.lab_id)}
            ListHeaderComponent={<StyledText.DeepGray text="Please select laboratory location" fontSize={16} margin={20} />}
            ListFooterComponent={shown.length === 0 ? <StyledText.DeepGray text="No laboratory available" fontSize={16} textAlign="center" /> : null}
            renderItem={({ item }) => (
              <Pressable
                {...(linkTo('rvk_inventory', { lab_id: String(item.lab_id), lab_name: item.lab_name }) as PressableProps)}
                accessibilityLabel={item.lab_name ?? String(item.lab_id)}
                style={styles.card}
              >
                <View style={styles.bar} />
                <View style={styles.body}>
                  <StyledText.DeepGray text={item.lab_name ?? ''} fontSize={16} marginBottom={6} />
                  <IconDescText source={images.deepGray.time} text={item.update_time ?? ''} textStyle={styles.time} />
                </View>
              </Pressable>
            )}
          />
        )}
      </LoadingHelper>
    </FlexBox>
  );
});

/**
 * The card clips its overflow so that the square-edged bar on its left follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', marginHorizontal: 20, marginVertical: 6 },
  bar: { width: 8, backgroundColor: colors.primary },
  body: { flex: 1, padding: 14 },
  time: { fontSize: 16 },
});
