import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { makeRefreshControl, type RefreshController } from '../../core/RefreshController';
import { Row, StyledText } from '../base';
import type { FlexBoxProps } from '../base/FlexBox';
import { RoundButton } from '../buttons/RoundButton';
import { useInertWhileRunning } from '../buttons/useInertWhileRunning';
import { announced } from './Announcer';

/**
 * A pull-to-refresh that remembers whether its last reload failed, so the screen can say so
 * above the records it keeps instead of showing them as fresh.
 */
export class TrackedRefresh {
  failed = false;
  readonly controller: RefreshController;

  constructor(reload: () => Promise<unknown>) {
    makeObservable(this, { failed: observable, setFailed: action });
    this.controller = makeRefreshControl(async () => {
      try {
        await reload();
        this.setFailed(false);
      } catch (error) {
        this.setFailed(true);
        throw error;
      }
    });
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

/** The line above kept records after a failed refresh, with Retry (inert while it runs); nothing otherwise. */
export const RefreshFailed = observer(function RefreshFailed({ text, refresh }: { text: string; refresh: TrackedRefresh }) {
  const { run: retry, running } = useInertWhileRunning(() => refresh.controller.onPull());
  if (!refresh.failed) return null;
  return (
    <Row alignItems="center" justifyContent="space-between" style={styles.line} {...(announced.failure as FlexBoxProps)}>
      <StyledText.Gray text={text} fontSize={14} style={styles.text} />
      <RoundButton size="small" theme="light" text="Retry" disabled={running} onPress={() => void retry()} />
    </Row>
  );
});

const styles = StyleSheet.create({
  line: { marginBottom: 10 },
  text: { flex: 1, marginRight: 10 },
});
