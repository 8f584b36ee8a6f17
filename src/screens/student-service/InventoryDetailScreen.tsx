/*
 * Lays out the fields of one inventory item that arrives in the route parameters. It makes no
 * request and reads no store, so it shows the item as the caller passed it. The button hands that
 * same item on to the stock update screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Screen, ScreenHeader } from '../../ui';
import { DetailRow } from './components/lab/DetailRow';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';
import type { InventoryItem } from './stores/Inventory';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_inventoryDetail'>;

/**
 * Turns a missing value into blank text instead of the words null or undefined. The test is for
 * null and undefined rather than for falsy values, so a remaining quantity of 0 is still shown as
 * '0'. For the packing row, a size of 500 and a unit of 'mL' join to '500mL', and a missing unit
 * leaves '500'.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One inventory item, read-only, and the way to its stock update. */
export function InventoryDetailScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useStudentServiceNavigation(screenNavigation);
  // The cast only satisfies the compiler and checks nothing at run time, which is one more reason
  // the fields go through shown. The stock update opened from here receives the item without a
  // batch parameter, unlike the same route opened from the batch screen.
  const item = route.params.item as InventoryItem;
  return (
    <Screen>
      <ScreenHeader back title="Inventory Detail" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <DetailRow label="IUPAC name" value={shown(item.item_name)} />
          <DetailRow label="Item Code" value={shown(item.item_code)} />
          <DetailRow label="Barcode" value={shown(item.barcode)} />
          <DetailRow label="Location" value={shown(item.laboratory)} />
          <DetailRow label="Cabinet" value={shown(item.cabinet)} />
          <DetailRow label="Cabinet Shelf" value={shown(item.cabinet_shelf)} />
          <DetailRow label="Packing" value={`${shown(item.packing_size)}${shown(item.packing_unit)}`} />
          <DetailRow label="Remaining Quantity" value={shown(item.remaining_qty)} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Update Stock" style={styles.button} onPress={() => navigation.navigate('rvk_updateStock', { item })}>
          <Text style={styles.buttonText}>Update Stock</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * The button is 300 wide but limited to its parent's inner width: in a container 320 wide, the
 * padding of 20 on both sides leaves 280, and the button shrinks to that.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 15 },
  button: { width: 300, maxWidth: '100%', height: 44, borderRadius: 22, backgroundColor: colors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  buttonText: { color: colors.white, fontSize: 16 },
});
