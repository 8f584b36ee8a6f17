import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Screen, ScreenHeader } from '../../ui';
import { studentServiceRoutes, type StudentServiceParamList } from './routes';
import type { InventoryItem } from './stores/Inventory';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_inventoryDetail'>;

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One label-and-value row of the inventory screens. */
export function DetailRow({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/** One inventory item, read-only, and the way to its stock update. */
export function InventoryDetailScreen({ navigation, route }: Props) {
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
        <Pressable accessibilityRole="button" accessibilityLabel="Update Stock" style={styles.button} onPress={() => navigation.navigate(studentServiceRoutes.rvkUpdateStock, { item })}>
          <Text style={styles.buttonText}>Update Stock</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  label: { color: colors.primary, fontSize: 16, marginRight: 10 },
  value: { color: colors.deepGray, fontSize: 16, maxWidth: 200, textAlign: 'right' },
  button: { width: 300, maxWidth: '100%', height: 44, borderRadius: 22, backgroundColor: colors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  buttonText: { color: colors.white, fontSize: 16 },
});
