/*
 * Lists a laboratory's items and leads on to the detail, scanner and batch screens. One load
 * function serves the first display, a retry and each focus event; it fills the store and then
 * copies the stored list into local state. Typing in the search box filters the stored list into
 * that same state, so the store keeps the full list while the screen shows a part. Stable
 * callbacks and memoised rows keep scrolling through a long inventory cheap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { useStores } from '../../core/storeContext';
import { colors, FlexBox, Icon, images, LoadingHelper, Screen, ScreenHeader, StyledText } from '../../ui';
import { FloatButton } from '../../ui/float';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { InventoryRow } from './components/lab/InventoryRow';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { filterInventory } from './inventorySearch';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';
import type { InventoryItem } from './stores/Inventory';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_inventory'>;

/** One row, drawn again only when its item changes: a scroll draws the rows it reaches, no others. */
const ListRow = memo(function ListRow({ item, linkOf }: { item: InventoryItem; linkOf: (item: InventoryItem) => LinkProps }) {
  // The link is built here, inside the memoised row, because a props object built by the parent
  // would be new on each render and defeat the comparison.
  return <InventoryRow item={item} barColor={colors.primary} open={linkOf(item)} />;
});

/**
 * The index keeps keys distinct when barcodes repeat or are missing: '100200' at positions 0 and 3
 * gives '100200-0' and '100200-3'.
 */
const itemKey = (item: InventoryItem, index: number) => `${item.barcode ?? ''}-${index}`;

/** The items of one laboratory, with a search box, the scanner and the batch update. */
export const InventoryListScreen = observer(function InventoryListScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useStudentServiceNavigation(screenNavigation);
  const { inventory } = useStores();
  const { lab_id, lab_name } = route.params;
  // What the list draws: either the whole stored list or the result of the latest search.
  const [shown, setShown] = useState<InventoryItem[]>([]);
  const [search, setSearch] = useState('');
  const [failed, setFailed] = useState(false);
  // Retry raises this counter. It is one of the LoadingHelper dependencies, so a new value asks
  // for another load even though the laboratory is unchanged.
  const [attempt, setAttempt] = useState(0);

  // Memoised because the focus effect depends on it; a new function on each render would remove
  // and add the listener each time.
  const handleFetchData = useCallback(async () => {
    try {
      await inventory.getInventoryList(lab_id);
      // The request leaves its items in the store, so they can be read only after the await. The
      // failure flag is cleared after that, once there is a list to show in place of the message.
      setShown(inventory.inventoryList);
      setFailed(false);
    } catch {
      // Said on the screen with a retry; the list shown stays.
      setFailed(true);
    }
  }, [inventory, lab_id]);

  // Coming back from the detail, scanner, stock or batch screens shows the list anew.
  useEffect(() => navigation.addListener('focus', () => void handleFetchData()), [navigation, handleFetchData]);

  // Filters from the stored list, not from the items on display. Narrowing the displayed ones
  // would lose items for good: going from 'acet' back to 'ace' could not bring any back.
  const handleFilter = (text: string) => {
    setShown(filterInventory(inventory.inventoryList, text));
    setSearch(text);
  };

  const linkTo = useLinkTo<StudentServiceParamList>(navigation);
  // Must keep its identity between renders, since each ListRow receives it as a prop and a new
  // function would redraw all the mounted rows.
  const linkOf = useCallback((item: InventoryItem) => linkTo('rvk_inventoryDetail', { item }), [linkTo]);
  // Kept stable for the same reason: FlatList takes a changed renderItem as a cause to render its
  // cells again.
  const renderItem = useCallback<ListRenderItem<InventoryItem>>(({ item }) => <ListRow item={item} linkOf={linkOf} />, [linkOf]);

  const BatchUpdateButton = () => (
    <Icon.Large
      accessibilityRole="button"
      accessibilityLabel="Batch Update"
      source={images.primary.addList}
      onPress={() => navigation.navigate('rvk_batchUpdate', { lab_id, lab_name })}
      style={styles.headerIcon}
    />
  );

  return (
    <Screen>
      <ScreenHeader back title="Inventory" right={BatchUpdateButton} />
      <LoadingHelper fetchData={handleFetchData} dependencies={[lab_id, attempt]} delay={750} shouldShowLoading={false}>
        <FlexBox flex={1}>
          <View style={styles.search}>
            <Icon.Mid source={images.deepGray.search} />
            <TextInput
              accessibilityLabel="Search inventory"
              value={search}
              onChangeText={handleFilter}
              placeholder="Enter inventory name or barcode"
              style={styles.input}
            />
            <Icon.Mid accessibilityRole="button" accessibilityLabel="Clear search" source={images.deepGray.disable} onPress={() => handleFilter('')} />
          </View>
          <StyledText.DeepGray text={`Laboratory ${lab_name ?? ''}`} fontSize={18} marginHorizontal={20} marginTop={10} />
          <StyledText.DeepGray text="Please select inventory" fontSize={16} marginHorizontal={20} marginBottom={6} />
          {failed ? (
            <LoadFailed text="The inventory could not be loaded." onRetry={() => setAttempt((count) => count + 1)} />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={itemKey}
              ListEmptyComponent={<StyledText.DeepGray text="No inventory data available" fontSize={16} textAlign="center" marginTop={20} />}
              contentContainerStyle={styles.list}
              renderItem={renderItem}
              // Rows of about 100 points: a screen and a half either side, drawn ten at a time.
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              updateCellsBatchingPeriod={50}
              windowSize={5}
            />
          )}
        </FlexBox>
      </LoadingHelper>
      <FloatButton
        accessibilityRole="button"
        accessibilityLabel="Scan barcode"
        floatStyle={styles.scannerPlace}
        style={styles.scanner}
        onPress={() => navigation.navigate('rvk_barcodeScanner', { lab_id })}
      >
        <Icon.XXLarge source={images.white.barcode} />
      </FloatButton>
    </Screen>
  );
});

/**
 * The text input takes the width left between the two icons. The scanner button is a circle
 * because its radius of 35 is half its side of 70, and its place is given apart from its look, as
 * FloatButton takes the two styles separately.
 */
const styles = StyleSheet.create({
  headerIcon: { marginRight: 15 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, marginHorizontal: 20, marginTop: 12, paddingHorizontal: 12, borderRadius: 10 },
  input: { flex: 1, fontSize: 18, paddingVertical: 10, marginHorizontal: 8, color: colors.deepGray },
  list: { paddingBottom: 120 },
  scannerPlace: { right: 20, bottom: '20%' },
  scanner: { width: 70, height: 70, borderRadius: 35 },
});
