/*
 * Lets the user change one item's count, cabinet and shelf in a form object, then either writes
 * the values at once or stores them in the batch list. A direct write that gets no answer is
 * settled by reading the item back: matching values count as success, others allow a new attempt,
 * and a failed read leaves the outcome open. While it is open, the next update reads the item
 * before it writes. The dialogs at the end of the screen are driven by separate pieces of state,
 * which these handlers set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { gotNoAnswer } from '../../core/noAnswer';
import { useStores } from '../../core/storeContext';
import { colors, Icon, images, Screen, ScreenHeader, useInertWhileRunning } from '../../ui';
import { useBatchMode } from './batchMode';
import { BatchLostView } from './components/lab/BatchLostView';
import { DecimalToggle } from './components/lab/DecimalToggle';
import { DetailRow } from './components/lab/DetailRow';
import { InventoryInputModal } from './components/lab/InventoryInputModal';
import { InventoryResultModal } from './components/lab/InventoryResultModal';
import { useStudentServiceNavigation, type StudentServiceParamList } from './routes';
import { itemWithStock, showStockBelow } from './stockShown';
import { checkTypedCount, numberText } from './stockSteps';
import { holdsStock, type InventoryItem, type SentStock } from './stores/Inventory';
import { StockUpdateForm } from './stores/StockUpdateForm';

type Props = NativeStackScreenProps<StudentServiceParamList, 'rvk_updateStock'>;

/**
 * Only null and undefined become blank. A truthiness test would also blank a 0, which here is
 * shown as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const noop = () => undefined;
const ABOVE_PACK = 'The count is larger than the packing size.';
/**
 * For a write that was answered with an error; the item is not read back in that case.
 */
export const SEND_FAILED = 'The update could not be sent. Please try again.';
/**
 * For a write without an answer, once the item was read and did not hold the values sent.
 */
export const NOT_MADE = 'No answer came in time, and the item shows the update was not made. Please try again.';
/**
 * For a write without an answer when the read failed too, so neither success nor failure can be
 * claimed.
 */
export const OUTCOME_UNKNOWN = 'No answer came in time, so the update may have been made. Check the item before sending it again.';

/**
 * Keeps no state of its own: the caller's form decides whether the text field or the plain value
 * is drawn. The text being typed is passed apart from the value, so the value can stay as it was
 * until the save button is pressed.
 */
const EditableRow = observer(function EditableRow(props: {
  label: string;
  value: string | undefined;
  editing: boolean;
  editText: string;
  onEdit: () => void;
  onChange: (text: string) => void;
  onSave: () => void;
}) {
  return (
    <DetailRow label={props.label}>
      {props.editing ? (
        <View style={styles.editing}>
          <TextInput accessibilityLabel={`${props.label} text`} value={props.editText} onChangeText={props.onChange} style={styles.editField} />
          <Icon.Large accessibilityRole="button" accessibilityLabel={`Save ${props.label}`} source={images.primary.save} onPress={props.onSave} />
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${props.label}`} onPress={props.onEdit} style={styles.editing}>
          <Text style={styles.value}>{shown(props.value)}</Text>
          <Icon.Large source={images.primary.pencil} />
        </Pressable>
      )}
    </DetailRow>
  );
});

/** Edits one item's remaining quantity, cabinet and shelf: sent at once, or kept in the batch list. */
export const StockUpdateScreen = observer(function StockUpdateScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useStudentServiceNavigation(screenNavigation);
  const { inventory } = useStores();
  // The cast is not checked at run time, which is why fields such as the barcode and the
  // laboratory id are given a fallback before they are turned into text.
  const item = route.params.item as InventoryItem;
  // The initialiser runs once, on the first render, so the user's edits survive later renders. A
  // changed item in the route parameters does not rebuild the form.
  const [form] = useState(() => new StockUpdateForm(item));
  // batchMode chooses between "Save" into the batch and "Update" at once; lost replaces the whole
  // screen further down.
  const { batchMode, lost } = useBatchMode(navigation, route);
  const [counting, setCounting] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [success, setSuccess] = useState(false);
  /** What a write that got no answer sent, until the item read back tells whether it was made. */
  const [unknown, setUnknown] = useState<SentStock | undefined>(undefined);
  // Kept apart from the pending values above: closing the dialog clears only this flag, so the
  // next update still checks the item before it writes.
  const [unknownShown, setUnknownShown] = useState(false);

  // Stops the repeat that a long press on a step button may have started, since the screen can go
  // away before the finger is lifted.
  useEffect(() => () => form.stopRepeat(), [form]);

  const barcode = String(item.barcode ?? '');

  // Shared by an accepted write and by a read-back that proves the write was made, so both pass
  // the new values to the screens below and show the same dialog.
  const made = (sent: SentStock) => {
    showStockBelow(navigation, itemWithStock(item, sent));
    setSuccess(true);
  };

  /**
   * Reads the item back after a write that got no answer (the service may have made it). Resolves
   * true when it shows the values sent (said as done), false when it shows others (so sending is
   * safe); undefined while it cannot be read, the outcome then said to be unknown.
   */
  const readBack = async (sent: SentStock): Promise<boolean | undefined> => {
    let held;
    try {
      held = await inventory.readItem(String(item.lab_id ?? ''), barcode);
    } catch {
      // Remembering the values is what makes the next update, or "Check Again", read the item
      // before anything else.
      setUnknown(sent);
      setUnknownShown(true);
      return undefined;
    }
    // The item could be read, so the question is settled whichever way the comparison goes, and
    // the next update may write without a check.
    setUnknown(undefined);
    setUnknownShown(false);
    // A read that yields no item counts as not holding the values, so the result is false and not
    // undefined.
    const holds = !!held && holdsStock(held, sent);
    if (holds) made(sent);
    return holds;
  };

  // Checks the pack limit first, then any open outcome, and only then writes. The wrapper's
  // running flag disables the button meanwhile.
  const { run: handleUpdate, running } = useInertWhileRunning(async () => {
    if (form.abovePack) {
      setFailure(ABOVE_PACK);
      return;
    }
    // Taken before the first await, so later edits do not alter what the read-back is compared
    // with. Suppose a write of 249 is still open and the form now says 248. If the item is read as
    // 249, the comparison gives false and the new write goes ahead; if it is read as 248, success
    // is reported and nothing is sent. A failed read gives undefined, which also stops here.
    const sent: SentStock = { remaining_qty: form.count, cabinet: form.cabinet, cabinet_shelf: form.shelf };
    // An earlier write of unknown outcome is checked first: sending again could make it twice.
    if (unknown && (await readBack(sent)) !== false) return;
    try {
      await inventory.updateStock(barcode, numberText(form.count), form.cabinet, form.shelf);
    } catch (error) {
      // An answered error means the write was refused, so it is reported straight away. Without an
      // answer the read-back decides: true has already shown success, undefined has already opened
      // the unknown-outcome dialog, and only false needs the message set here.
      if (!gotNoAnswer(error)) setFailure(SEND_FAILED);
      else if ((await readBack(sent)) === false) setFailure(NOT_MADE);
      return;
    }
    // A call that resolves is not yet a success; the store's flag tells whether the update was
    // accepted.
    if (inventory.stockUpdated) made(sent);
    else setFailure('The update was not accepted. Please try again.');
  });

  // Compares the item with the values of the open write, not with what the form holds now, and
  // never writes. The dialog is hidden while this runs; if the read fails again, its flag is still
  // set and it comes back.
  const { run: checkAgain, running: checking } = useInertWhileRunning(async () => {
    if (unknown && (await readBack(unknown)) === false) setFailure(NOT_MADE);
  });

  const handleSave = () => {
    // The batch is sent later; a count above the pack is refused here as "Update" refuses it.
    if (form.abovePack) {
      setFailure(ABOVE_PACK);
      return;
    }
    // Sends no request: the edited values go to the store's batch list, and the screen below takes
    // over.
    inventory.editBatchList(item.barcode, form.count, form.cabinet, form.shelf);
    navigation.goBack();
  };

  // Returns the error text for a refused entry and leaves the dialog open. An accepted count goes
  // into the form, the dialog closes and undefined is returned.
  const saveCount = (text: string) => {
    const checked = checkTypedCount(text, form.packingSize);
    if ('error' in checked) return checked.error;
    form.setCount(checked.count);
    setCounting(false);
    return undefined;
  };

  // Takes the place of a step button that is not shown. It has the same width of 80, so the count
  // between the two does not shift sideways.
  const hidden = <View style={styles.stepBox} />;

  // Placed after the hooks above because React needs them to run in the same order on each render;
  // returning earlier would break that when lost changes.
  if (lost) return <BatchLostView title="Update Stock" labId={route.params.batch ?? ''} navigation={navigation} />;
  return (
    <Screen>
      <ScreenHeader back title="Update Stock" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name}>{shown(item.item_name)}</Text>
          <DetailRow label="Item Code" value={shown(item.item_code)} />
          <DetailRow label="Barcode" value={shown(item.barcode)} />
          <DetailRow label="Location" value={shown(item.laboratory)} />
          <EditableRow
            label="Cabinet"
            value={form.cabinet}
            editing={form.cabinetEditing}
            editText={form.cabinetEditText}
            onEdit={() => form.editCabinet()}
            onChange={(text) => form.setCabinetEditText(text)}
            onSave={() => form.saveCabinet()}
          />
          <EditableRow
            label="Cabinet Shelf"
            value={form.shelf}
            editing={form.shelfEditing}
            editText={form.shelfEditText}
            onEdit={() => form.editShelf()}
            onChange={(text) => form.setShelfEditText(text)}
            onSave={() => form.saveShelf()}
          />
          <DetailRow label="Packing" value={`${shown(item.packing_size)}${shown(item.packing_unit)}`} />
          <DecimalToggle form={form} />
          <Text style={styles.quantityLabel}>Remaining Quantity</Text>
          <View style={styles.counter}>
            {form.minusShown ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Decrease"
                style={styles.stepBox}
                onPressIn={() => form.handlePressSubtract()}
                onLongPress={() => form.handleLongPressSubtract()}
                delayLongPress={500}
                onPressOut={() => form.handlePressOut()}
                // A quick click reaches onPressIn on the web only when a press handler is set.
                onPress={noop}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
            ) : (
              hidden
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={() => setCounting(true)} style={styles.count}>
              <Text style={styles.countText}>{numberText(form.count)}</Text>
            </Pressable>
            {form.plusShown ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Increase"
                style={styles.stepBox}
                onPressIn={() => form.handlePressPlus()}
                onLongPress={() => form.handleLongPressPlus()}
                delayLongPress={500}
                onPressOut={() => form.handlePressOut()}
                // A quick click reaches onPressIn on the web only when a press handler is set.
                onPress={noop}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            ) : (
              hidden
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={batchMode ? 'Save' : 'Update'}
            accessibilityState={{ disabled: running }}
            disabled={running}
            style={[styles.action, running ? styles.disabled : null]}
            onPress={batchMode ? handleSave : () => void handleUpdate()}
          >
            <Text style={styles.actionText}>{batchMode ? 'Save' : 'Update'}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <InventoryInputModal visible={counting} actionText="Save" autoFocus onAction={saveCount} onCancel={() => setCounting(false)} />
      <InventoryResultModal
        visible={failure !== undefined}
        source={images.red.failed}
        message={failure ?? ''}
        buttonText="Cancel"
        onPress={() => setFailure(undefined)}
        onRequestClose={() => setFailure(undefined)}
      />
      <InventoryResultModal
        visible={unknownShown && !checking}
        source={images.red.failed}
        message={OUTCOME_UNKNOWN}
        buttonText="Check Again"
        onPress={() => void checkAgain()}
        onRequestClose={() => setUnknownShown(false)}
      />
      <InventoryResultModal
        visible={success}
        source={images.primary.success}
        ringed
        message="Update Success"
        buttonText="OK"
        onPress={() => {
          // The dialog is closed before leaving for the item's laboratory list. Dismissing it by
          // onRequestClose instead keeps the user on this screen.
          setSuccess(false);
          navigation.popTo('rvk_inventory', { lab_id: String(item.lab_id ?? ''), lab_name: item.laboratory });
        }}
        onRequestClose={() => setSuccess(false)}
      />
    </Screen>
  );
});

/**
 * stepBox serves both the buttons and their placeholder, so a change of its width keeps the
 * counter balanced. Its userSelect setting keeps a long press from selecting the sign as text.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20, paddingBottom: 40 },
  name: { color: colors.gray, fontSize: 24, textAlign: 'center', marginBottom: 10 },
  value: { color: colors.deepGray, fontSize: 16, marginRight: 8 },
  editing: { flexDirection: 'row', alignItems: 'center' },
  editField: { borderRadius: 10, borderWidth: 1, borderColor: colors.gray, minWidth: 100, textAlign: 'center', color: colors.gray, padding: 6, marginRight: 8 },
  quantityLabel: { color: colors.primary, fontSize: 16, textAlign: 'center', marginTop: 10 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  stepBox: { width: 80, alignItems: 'center', justifyContent: 'center', userSelect: 'none' },
  stepText: { fontSize: 48, color: colors.primary },
  count: { minWidth: 100, borderBottomWidth: 2, borderBottomColor: colors.gray, alignItems: 'center' },
  countText: { fontSize: 36, color: colors.gray },
  action: { width: 250, maxWidth: '100%', height: 44, borderRadius: 22, backgroundColor: colors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  actionText: { color: colors.white, fontSize: 16 },
  disabled: { opacity: 0.4 },
});
