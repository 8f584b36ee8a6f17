import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactElement } from 'react';

import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restartApp';
import { useStores, type ProvidedStores } from './storeContext';

/** The envelope every student-API reply carries beside its data. */
export interface ApiEnvelope {
  status?: string | number | null;
  message?: string | null;
  errorCode?: string | null;
}

/** Error codes of the student API after which the session cannot go on. */
const FORCED_LOGOUT_CODES: readonly string[] = ['01', '02', '03', '04', '05', '99'];

export const ALERT_DELAY_MS = 750;
export const RESTART_PERIOD_MS = 1000;

/** Exactly one of the six forcing codes, as text: the number 1, "1", "00" or "06" do not count. */
export function indeedError(errorCode: unknown): boolean {
  return typeof errorCode === 'string' && FORCED_LOGOUT_CODES.includes(errorCode);
}

/** A message worth an alert: real text, not a lone blank, and not one of the service's "not found" notices. */
export function indeedErrorMessage(message: unknown): message is string {
  return typeof message === 'string' && message !== '' && message !== ' ' && !message.includes('not found');
}

/**
 * Asks the platform to restart the app every second until it does; the restart discards the
 * whole running app, this timer with it.
 */
export function startRestartLoop(): void {
  setInterval(() => {
    restartApp().catch(() => {
      // Refused this time; the next tick asks again.
    });
  }, RESTART_PERIOD_MS);
}

/** The forced logout: the lock and the session are gone before the restart is asked for. */
export async function signOutAndRestart({ auth, passcodeStore }: Pick<ProvidedStores, 'auth' | 'passcodeStore'>): Promise<void> {
  try {
    await passcodeStore.removePasscode();
    await auth.oidcLogout();
  } finally {
    startRestartLoop();
  }
}

export interface AlerterViewProps {
  title?: string;
  message?: unknown;
  errorCode?: unknown;
  status?: unknown;
  /** Accepted for the callers' sake; the alert itself never clears the store. */
  clearErrState?: () => void;
}

/**
 * Watches a reply envelope and draws nothing: a forcing error code with a real message raises,
 * after a short delay, the alert whose "OK" signs the student out; a 401 removes the app lock.
 */
export function AlerterView({ title = '', message, errorCode, status }: AlerterViewProps): null {
  const { auth, passcodeStore } = useStores();

  useEffect(() => {
    if (status === 401 || status === '401') void passcodeStore.removePasscode();
    if (indeedErrorMessage(message) && indeedError(errorCode)) {
      // Never cancelled: a screen that goes away within the delay still shows its alert.
      setTimeout(() => {
        showAlert(title, message, [{ text: 'OK', onPress: () => void signOutAndRestart({ auth, passcodeStore }) }]);
      }, ALERT_DELAY_MS);
    }
    // Only a new message raises anything; a change of code or status alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);

  return null;
}

const StoreAlerter = observer(function StoreAlerter({ store, title }: { store: ApiResponseHandler; title?: string }) {
  return (
    <AlerterView title={title} message={store.message} errorCode={store.errorCode} status={store.status} clearErrState={store.clearRespState} />
  );
});

/**
 * Base of the stores that copy student-API replies onto themselves: it holds the envelope's
 * `status`, `message` and `errorCode` and hands out the alert view that watches them.
 */
export class ApiResponseHandler {
  status: string | number | null | undefined = undefined;
  message: string | null | undefined = undefined;
  errorCode: string | null | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      message: observable,
      errorCode: observable,
      clearRespState: action.bound,
    });
  }

  clearRespState(): void {
    this.status = null;
    this.message = null;
    this.errorCode = null;
  }

  /** The store's alert view, to be placed anywhere in a screen that shows the store's data. */
  makeAlerterView({ title }: { title?: string } = {}): ReactElement {
    return <StoreAlerter store={this} title={title} />;
  }
}
