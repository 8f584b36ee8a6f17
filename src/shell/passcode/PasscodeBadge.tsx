import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { circleStyles } from '../../ui/base/Avatar';
import { BaseView } from '../../ui/base/BaseView';
import { Col } from '../../ui/base/Col';
import type { FlexBoxProps } from '../../ui/base/FlexBox';
import { Icon } from '../../ui/base/Icon';
import { images } from '../../ui/images';
import { colors } from '../../ui/theme/colors';

/** The app lock's round badge; it carries a tick while the lock is on. */
export const PasscodeBadge = observer(function PasscodeBadge({ style, ...layout }: FlexBoxProps) {
  const { passcodeStore } = useStores();
  return (
    <Col center {...layout} style={[styles.column, style]}>
      <BaseView shadowOn shadowStyle={styles.round} style={styles.circle}>
        <Icon source={images.primary.passCodeAppLock} style={styles.icon} />
        {passcodeStore.passcodeEnabled ? <Icon testID="passcode-badge-tick" source={images.tick} style={[styles.icon, styles.tick]} /> : null}
      </BaseView>
    </Col>
  );
});

const styles = StyleSheet.create({
  column: { marginBottom: 24 },
  // The shadow is cast by the circle's own outline, not by a square box around it.
  round: { borderRadius: 70 },
  circle: { ...circleStyles(140), backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  tick: { position: 'absolute', right: 0, bottom: 0 },
});
