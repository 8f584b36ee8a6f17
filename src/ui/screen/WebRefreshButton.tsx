import { observer } from 'mobx-react-lite';
import React, { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { refreshControllerOf } from '../../core/RefreshController';
import { isWeb } from '../../platform/detection';
import { images } from '../images';
import { colors } from '../theme/colors';
import { IconButton } from './IconButton';

export interface WebRefreshButtonProps {
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The reload of a refresh control as a button. A controller's control is followed through the
 * controller, so a reload started elsewhere (a retry button) shows here too; any other control
 * through its own `refreshing` and the promise its `onRefresh` returns.
 */
export const WebRefreshButton = observer(function WebRefreshButton({ refreshControl }: WebRefreshButtonProps) {
  const controller = refreshControllerOf(refreshControl);
  const [pending, setPending] = useState(false);
  const busy = controller ? controller.refreshing : pending || refreshControl.props.refreshing === true;

  const refresh = async () => {
    if (controller) {
      await controller.onPull();
      return;
    }
    setPending(true);
    try {
      await refreshControl.props.onRefresh?.();
    } catch {
      // The owner of the control reports its own failures, as it would after a pull.
    } finally {
      setPending(false);
    }
  };

  // The button stays mounted and keeps its box under the spinner, out of sight and of reach:
  // drawn anew at each end of a reload its picture would load again, and a row that changed
  // size would have the list around it measure its cells once more in a drawing of its own.
  return (
    <View style={styles.row}>
      <View>
        <View style={busy ? styles.kept : undefined} aria-hidden={busy || undefined}>
          <IconButton source={images.reload} accessibilityLabel="Refresh" containerStyle={styles.button} onPress={() => void refresh()} />
        </View>
        {busy ? <ActivityIndicator color={colors.primary} accessibilityLabel="Refreshing" style={StyleSheet.absoluteFill} /> : null}
      </View>
    </View>
  );
});

/** Browsers have no pull gesture: where a refresh control is given, the containers show this row instead. */
export function webRefreshRow(refreshControl: ReactElement<RefreshControlProps> | undefined | null) {
  return isWeb && refreshControl ? <WebRefreshButton refreshControl={refreshControl} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 12.5 },
  // Hidden but laid out; a web style key React Native's types do not list.
  kept: { visibility: 'hidden' } as ViewStyle,
});
