import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';

/**
 * What the unlock sheet covers: while it is up the content stays mounted (its screens keep
 * their state) but is taken out of the drawing, the page's text and the accessibility tree, so
 * neither a screen reader nor a look at the page reads past the lock.
 */
export const LockedContent = observer(function LockedContent({ children }: { children: ReactNode }) {
  const { passcodeStore } = useStores();
  const locked = passcodeStore.showVerifyModal === true;
  return (
    <View
      testID="locked-content"
      style={[styles.fill, locked && styles.hidden]}
      aria-hidden={locked}
      accessibilityElementsHidden={locked}
      importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
