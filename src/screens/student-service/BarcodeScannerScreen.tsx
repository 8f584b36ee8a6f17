/*
 * Turns camera detections into one action at a time: a lookup that opens the item's detail, or an
 * addition to the batch that returns to the screen below. A detection disarms the scanner before
 * any request starts, and it stays disarmed until a pop-up is dismissed or the screen gains focus
 * again. Results come through the inventory store for lookups and as a status for batch additions.
 * Misses, duplicates and failures each set the single pop-up state. When the batch hook reports a
 * lost batch, another view replaces the camera.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { barcodeScanner, type ScannedBarcode } from '../../platform/barcodeScanner';
import { vibrate } from '../../platform/vibration';
import { colors, Icon, images, Screen, ScreenHeader } from '../../ui';
import { useBatchMode } from './batchMode';
import { BatchLostView } from './components/lab/BatchLostView';
import { InventoryResultModal } from './components/lab/InventoryResultModal';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';
import { hasFields } from './stores/Inventory';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_barcodeScanner'>;

/**
 * One value names the open pop-up and null means none, so two of them cannot be visible together.
 */
type Popup = 'fail' | 'duplicate' | 'error';

/** Reads barcodes with the back camera and looks each one up in the laboratory. */
export const BarcodeScannerScreen = observer(function BarcodeScannerScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useStudentServiceNavigation(screenNavigation);
  const { inventory } = useStores();
  const { lab_id } = route.params;
  const { batchMode, lost } = useBatchMode(navigation, route);
  const [torch, setTorch] = useState(false);
  const [popup, setPopup] = useState<Popup | null>(null);
  // The only guard against a code held in view: cleared before the lookup leaves.
  const armed = useRef(true);

  // After a successful lookup this screen stays mounted under the detail with the scanner
  // disarmed; the focus event is what arms it on return. The unsubscribe function returned by
  // addListener serves as the effect's cleanup.
  useEffect(() => navigation.addListener('focus', () => (armed.current = true)), [navigation]);

  // The lookup leaves its result in the store, so the record is read only after the await. A
  // record with fields opens the detail; one without is reported as not found.
  const handleBarcodeScan = async (text: string) => {
    try {
      await inventory.getInventoryByBarcode(lab_id, text);
    } catch {
      // Returning here keeps a failed lookup from going on to read whatever record the store still
      // holds.
      setPopup('error');
      return;
    }
    const record = inventory.inventory;
    if (hasFields(record)) navigation.navigate('rvk_inventoryDetail', { item: record });
    else setPopup('fail');
  };

  // Nothing is read from the store here: status 400 means not found, 409 means already in the
  // batch, and other statuses go back to the screen below.
  const handleBatchUPdateBarcodeScan = async (text: string) => {
    try {
      const { status } = await inventory.addBatchItem(lab_id, text);
      if (status === 400) setPopup('fail');
      else if (status === 409) setPopup('duplicate');
      else navigation.goBack();
    } catch {
      setPopup('error');
    }
  };

  const onBarcodes = (barcodes: ScannedBarcode[]) => {
    // An empty detection returns before disarming, so it does not use up the scan.
    if (!armed.current || barcodes.length === 0) return;
    // A ref changes at once, without waiting for a render. With state, a second detection arriving
    // before the next render would still see the old value and start another request.
    armed.current = false;
    vibrate();
    const text = barcodes[0].data;
    void (batchMode ? handleBatchUPdateBarcodeScan(text) : handleBarcodeScan(text));
  };

  // Every way out of a pop-up arms the scanner again, the system back button too.
  const dismiss = () => {
    setPopup(null);
    armed.current = true;
  };

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (lost) return <BatchLostView title="Barcode Scanner" labId={route.params.batch ?? ''} navigation={navigation} />;
  return (
    <Screen>
      <ScreenHeader back title="Barcode Scanner" />
      <View style={styles.preview}>
        <barcodeScanner.BarcodeCamera torch={torch} onBarcodes={onBarcodes} style={styles.camera} />
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Flash ${torch ? 'OFF' : 'ON'}`} style={styles.flash} onPress={() => setTorch((on) => !on)}>
          <Icon.Large source={images.white.flash} />
          <Text style={styles.flashText}>{`Flash ${torch ? 'OFF' : 'ON'}`}</Text>
        </Pressable>
      </View>
      <InventoryResultModal
        visible={popup === 'fail'}
        source={images.red.failed}
        message="Barcode Not Found!"
        buttonText="Cancel"
        onPress={dismiss}
        onRequestClose={dismiss}
      />
      <InventoryResultModal
        visible={popup === 'duplicate'}
        source={images.red.duplicated}
        message="Barcode Duplicated!"
        buttonText="Cancel"
        onPress={dismiss}
        onRequestClose={dismiss}
      />
      <InventoryResultModal
        visible={popup === 'error'}
        source={images.red.failed}
        message="The barcode could not be looked up. Please try again."
        buttonText="Cancel"
        onPress={dismiss}
        onRequestClose={dismiss}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  bottom: { paddingVertical: 20, alignItems: 'center', backgroundColor: colors.white },
  flash: { width: 200, height: 44, borderRadius: 22, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flashText: { color: colors.white, fontSize: 16, marginLeft: 8 },
});
