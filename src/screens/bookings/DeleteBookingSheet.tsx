/*
 * Shows a booking's rows and the delete question together in one sheet, with Close and Delete
 * below. It holds no state: the caller supplies the rows, the visibility and both handlers.
 */
import React from 'react';

import { KeyValueText } from '../../ui/cards/KeyValueText';
import { Separator } from '../../ui/cards/Separator';
import { Sheet } from '../../ui/sheet/Sheet';
import { colors } from '../../ui/theme/colors';

export interface DeleteBookingSheetProps {
  visible: boolean;
  dismiss: () => void;
  /**
   * Wired straight to the Delete button, so one press runs it with no further step; hiding the
   * sheet afterwards is left to the caller.
   */
  handleDeleteBooking: () => void;
  /** The booking's label and value rows; a row without a value is left out. */
  rows: readonly { label: string; value?: string }[];
}

/** Asks before a booking is cancelled; the caller keeps its visibility. */
export function DeleteBookingSheet({ visible, dismiss, handleDeleteBooking, rows }: DeleteBookingSheetProps) {
  // An undefined or empty value drops its row. Labels serve as React keys, so they must be unique
  // within the rows.
  return (
    <Sheet.Modal visible={visible}>
      <Sheet>
        <Sheet.Content>
          <Sheet.Title text="Delete Reservation" paddingHorizontal={15} paddingBottom={15} />
          <Separator />
          <Sheet.ScrollView>
            {rows
              .filter((row) => row.value)
              .map((row) => (
                <KeyValueText key={row.label} label={row.label} value={row.value} />
              ))}
          </Sheet.ScrollView>
          <Sheet.DescText text="Are you sure you want to Delete your reservaion?" />
        </Sheet.Content>
        <Sheet.FloatBottomButtons
          buttons={[
            { text: 'Close', onPress: dismiss },
            { text: 'Delete', onPress: handleDeleteBooking, style: { backgroundColor: colors.red, borderColor: colors.red } },
          ]}
        />
      </Sheet>
    </Sheet.Modal>
  );
}
