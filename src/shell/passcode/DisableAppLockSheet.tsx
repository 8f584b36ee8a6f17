import React from 'react';

import { Sheet } from '../../ui/sheet/Sheet';

export interface DisableAppLockSheetProps {
  handleCancel: () => void;
  handleDisable: () => void;
  /** Both buttons ignore presses, while the switch-off is under way. */
  busy?: boolean;
}

/** Asks whether to switch the app lock off. */
export function DisableAppLockSheet({ handleCancel, handleDisable, busy = false }: DisableAppLockSheetProps) {
  return (
    <Sheet>
      <Sheet.Content>
        <Sheet.Title text="Disable Passcode App Lock" />
        <Sheet.DescText text="Are you sure you want to disable Passcode App Lock?" />
      </Sheet.Content>
      <Sheet.FloatBottomButtons
        buttons={[
          { text: 'Cancel', onPress: handleCancel, disabled: busy },
          { text: 'Disable', onPress: handleDisable, disabled: busy },
        ]}
      />
    </Sheet>
  );
}
