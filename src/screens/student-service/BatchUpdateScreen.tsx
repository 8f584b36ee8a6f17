/*
 * Shows the batch held in the inventory store and lets the user add to it by typed or scanned
 * barcode, open a row to edit it, delete a row and send the whole list. The batch lives in the
 * store, not in this component, so it survives leaving the screen and can belong to another
 * laboratory when the screen opens again; the reset prompt settles that case. Typed codes are
 * added here, while scanning is handed to the scanner screen with the laboratory as its batch. As
 * an observer, the screen redraws when the stored list changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { vibrate } from '../../platform/vibration';
import { colors, Icon, images, Screen, ScreenHeader, useInertWhileRunning, vh } from '../../ui';
import { InventoryConfirmModal } from './components/lab/InventoryConfirmModal';
import { InventoryInputModal } from './components/lab/InventoryInputModal';
import { InventoryResultModal } from './components/lab/InventoryResultModal';
import { InventoryRow } from './components/lab/InventoryRow';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';
import type { InventoryItem } from './stores/Inventory';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_batchUpdate'>;

/**
 * Covers the four plain messages, of which one at most is open. Success, reset and delete keep
 * their own flags because their buttons do more than close.
 */
type Popup = 'fail' | 'duplicate' | 'lookupError' | 'sendError';

/** Gathers items of one laboratory, edits them and sends them in one request. */
export const BatchUpdateScreen = observer(function BatchUpdateScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useStudentServiceNavigation(screenNavigation);
  const { inventory } = useStores();
  const { lab_id, lab_name } = route.params;
  const [searching, setSearching] = useState(false);
  const [popup, setPopup] = useState<Popup | null>(null);
  // Asked once per opening: the stored batch belongs to another laboratory.
  const [resetPrompt, setResetPrompt] = useState(() => inventory.batchLab_id !== '' && inventory.batchLab_id !== lab_id);
  // Holds the barcode of the row that was long-pressed, while the deleting flag opens the dialog.
  // The two are set together and cleared together in closeDelete.
  const [toDelete, setToDelete] = useState<InventoryItem['barcode'] | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const [success, setSuccess] = useState(false);

  // Adds a typed barcode to the batch. Status 400 and 409 open their message, a rejected request
  // opens the lookup error, and other statuses open nothing.
  const handleBarcode = async (barcode: string) => {
    try {
      const { status } = await inventory.addBatchItem(lab_id, barcode);
      if (status === 400) setPopup('fail');
      else if (status === 409) setPopup('duplicate');
    } catch {
      setPopup('lookupError');
    }
  };

  // A rejected request and a status other than 200 end in the same message. Neither path touches
  // the list. While the send runs, the running flag disables and dims the Update button, so the
  // same batch is not sent twice by a second press.
  const { run: handleUpdate, running } = useInertWhileRunning(async () => {
    try {
      const response = await inventory.updateBatchList();
      if (response.status === 200) setSuccess(true);
      else setPopup('sendError');
    } catch {
      // The list stays as it was, ready to be sent again.
      setPopup('sendError');
    }
  });

  // Cancel of the reset prompt: the user declined to drop the other laboratory's batch, so the
  // screen goes back and the store is left as it is.
  const leave = () => {
    setResetPrompt(false);
    navigation.goBack();
  };

  // Shared by Cancel, the back button and Confirm, so no barcode stays behind for the next time
  // the dialog opens.
  const closeDelete = () => {
    setDeleting(false);
    setToDelete(undefined);
  };

  // Reading the list during render is what subscribes this observer to it.
  const list = inventory.batchUpdateList;
  const hide = () => setPopup(null);

  return (
    <Screen>
      <ScreenHeader back title="Batch Update" />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Batch list is emply</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(item, index) => `${item.barcode ?? ''}-${index}`}
            renderItem={({ item }) => (
              <InventoryRow
                item={item}
                barColor={colors.gray}
                open={{ onPress: () => navigation.navigate('rvk_updateStock', { item, batch: lab_id }) }}
                onLongPress={() => {
                  // The barcode is kept rather than the row's index, since deleteBatchItem takes a
                  // barcode.
                  setToDelete(item.barcode);
                  setDeleting(true);
                }}
              />
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update"
            accessibilityState={{ disabled: running }}
            disabled={running}
            style={[styles.update, running ? styles.disabled : null]}
            onPress={() => void handleUpdate()}
          >
            <Text style={styles.updateText}>Update</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.floats} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Search barcode" style={styles.float} onPress={() => setSearching(true)}>
          <Icon.Large source={images.white.search} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan barcode"
          style={styles.float}
          onPress={() => navigation.navigate('rvk_barcodeScanner', { lab_id, batch: lab_id })}
        >
          <Icon.Large source={images.white.barcode} />
        </Pressable>
      </View>

      <InventoryInputModal
        visible={searching}
        actionText="Search"
        placeholder="Barcode number: "
        onCancel={() => setSearching(false)}
        onAction={(text) => {
          // The input closes before the request starts, so a result pop-up does not open on top of
          // it.
          setSearching(false);
          vibrate();
          void handleBarcode(text);
        }}
      />
      <InventoryResultModal visible={popup === 'fail'} source={images.red.failed} message="Barcode Not Found!" buttonText="Close" outlined onPress={hide} onRequestClose={hide} />
      <InventoryResultModal visible={popup === 'duplicate'} source={images.red.duplicated} message="Barcode Duplicated!" buttonText="Close" outlined onPress={hide} onRequestClose={hide} />
      <InventoryResultModal
        visible={popup === 'lookupError'}
        source={images.red.failed}
        message="The barcode could not be looked up. Please try again."
        buttonText="Close"
        outlined
        onPress={hide}
        onRequestClose={hide}
      />
      <InventoryResultModal
        visible={popup === 'sendError'}
        source={images.red.failed}
        message="The batch could not be updated. Please try again."
        buttonText="Close"
        outlined
        onPress={hide}
        onRequestClose={hide}
      />
      <InventoryResultModal
        visible={success}
        source={images.primary.success}
        ringed
        message="Update Success"
        buttonText="OK"
        onPress={() => {
          // OK closes the dialog, returns to the inventory list with the parameters that route
          // takes, and then empties the batch for this laboratory. The sent items are dropped only
          // here, after a response of 200, never by the send itself.
          setSuccess(false);
          navigation.popTo('rvk_inventory', { lab_id, lab_name });
          inventory.resetBatchList(lab_id);
        }}
        onRequestClose={() => setSuccess(false)}
      />
      <InventoryConfirmModal
        visible={resetPrompt}
        message={'Data stored.\nReset Batch Update List?'}
        onCancel={leave}
        // The back button closes the prompt alone: the stored batch stays, and the screen with it.
        onRequestClose={() => setResetPrompt(false)}
        onConfirm={() => {
          // The reset also hands the batch to this laboratory: one item stored for 'L2' becomes an
          // empty batch of 'L1', and the user stays on the screen.
          setResetPrompt(false);
          inventory.resetBatchList(lab_id);
        }}
      />
      <InventoryConfirmModal
        visible={deleting}
        message="Are you sure delete this item?"
        onCancel={closeDelete}
        onRequestClose={closeDelete}
        onConfirm={() => {
          // The deletion must come before closeDelete, which clears the chosen barcode. The check
          // also narrows the type, as undefined stands for no choice.
          if (toDelete !== undefined) inventory.deleteBatchItem(toDelete);
          closeDelete();
        }}
      />
    </Screen>
  );
});

/**
 * The list has a fixed height and flexGrow 0, so the Update button keeps its place below it
 * however few rows there are. The round buttons float over the content in an absolute column whose
 * box-none setting, given where it is used, lets touches beside them reach the list.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.deepGray, fontSize: 16 },
  body: { flex: 1 },
  list: { height: vh(72), flexGrow: 0, paddingTop: 10 },
  update: { width: 200, height: 44, borderRadius: 22, backgroundColor: colors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  updateText: { color: colors.white, fontSize: 16 },
  disabled: { opacity: 0.4 },
  floats: { position: 'absolute', right: 20, bottom: 90 },
  float: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
