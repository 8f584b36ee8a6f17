/*
 * Shows a booking's details and, after a first press on Delete, asks for confirmation in the same
 * sheet. One local flag picks both the content and the pair of buttons, while visibility stays
 * with the caller. The confirmed Delete goes through a guard that reports when the deletion is
 * running.
 */
import React, { useState } from 'react';

import { useInertWhileRunning } from '../../ui/buttons/useInertWhileRunning';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { Separator } from '../../ui/cards/Separator';
import { Sheet } from '../../ui/sheet/Sheet';
import { colors } from '../../ui/theme/colors';

export interface DeleteBookingModalProps {
  visible: boolean;
  dismiss: () => void;
  handleDeleteBooking: () => unknown;
  /**
   * The Facility, Date and Time rows are drawn even when their values are absent; only a missing
   * or blank location removes its row.
   */
  facilityName?: string;
  /** The library's bookings have none: the row is left out. */
  location?: string;
  timeslotDate?: string;
  time?: string;
}

/** A booking's reservation sheet: its details first, then the delete confirmation; the caller hides it. */
export function DeleteBookingModal({ visible, dismiss, handleDeleteBooking, facilityName, location, timeslotDate, time }: DeleteBookingModalProps) {
  // False shows the details and true the confirmation. Close on the confirmation only sets this
  // back to false; it takes Close on the details to call dismiss.
  const [confirming, setConfirming] = useState(false);
  // A second tap while the cancellation runs would send it twice.
  const deletion = useInertWhileRunning(handleDeleteBooking);

  // Every showing opens on the details.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render so that React renders again before showing anything; an effect
  // would let the old confirmation appear for a moment. Recording the new value first makes the
  // next pass compare equal, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Reset on opening only, so the content does not switch back to the details while the sheet is
    // being hidden.
    if (visible) setConfirming(false);
  }

  return (
    <Sheet.Modal visible={visible}>
      <Sheet>
        {confirming ? (
          <Sheet.Content>
            <Sheet.Title text="Delete Reservation" paddingHorizontal={15} />
            <Sheet.DescText text="Are you sure you want to Delete your reservaion?" />
          </Sheet.Content>
        ) : (
          <Sheet.Content>
            <Sheet.Title text="Reservation Selected" paddingHorizontal={15} paddingBottom={15} />
            <Separator />
            <Sheet.ScrollView>
              <KeyValueText label="Facility" value={facilityName} />
              {location && location.trim() !== '' ? <KeyValueText label="Location" value={location} /> : null}
              <KeyValueText label="Date" value={timeslotDate} />
              <KeyValueText label="Time" value={time} />
            </Sheet.ScrollView>
          </Sheet.Content>
        )}
        <Sheet.FloatBottomButtons
          buttons={
            confirming
              ? [
                  { text: 'Close', onPress: () => setConfirming(false) },
                  {
                    text: 'Delete',
                    // The result is discarded and the sheet is not closed here, so hiding it after
                    // a deletion is up to the caller.
                    onPress: () => void deletion.run(),
                    disabled: deletion.running,
                    style: { backgroundColor: colors.red, borderColor: colors.red },
                  },
                ]
              : [
                  { text: 'Close', onPress: dismiss },
                  { text: 'Delete', theme: 'light', onPress: () => setConfirming(true), textStyle: { color: colors.red } },
                ]
          }
        />
      </Sheet>
    </Sheet.Modal>
  );
}
