/*
 * Shows the switch-off question as a modal sheet, handing all props but `visible` on to it; while
 * `busy` is set, Escape does nothing, like the sheet's two buttons.
 */
import React from 'react';

import { Sheet } from '../../ui/sheet/Sheet';
import { DisableAppLockSheet, type DisableAppLockSheetProps } from './DisableAppLockSheet';

export interface DisablePasscodeModalProps extends DisableAppLockSheetProps {
  visible: boolean;
}

/** The switch-off question as a dialog; its owner keeps `visible`. */
export function DisablePasscodeModal({ visible, ...sheet }: DisablePasscodeModalProps) {
  return (
    <Sheet.Modal visible={visible} onEscape={sheet.busy ? undefined : sheet.handleCancel}>
      <DisableAppLockSheet {...sheet} />
    </Sheet.Modal>
  );
}
