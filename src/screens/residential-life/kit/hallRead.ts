import { useState } from 'react';

import type { HallApiResponse } from '../api/hallFetchClient';
import { hallAlert } from './show';
import { useLatestRequest, useRunOnChange } from './useFocusChange';

export interface HallRefusalOptions {
  /** The alert's title for a refusal. */
  alertTitle?: string;
  /** Whether a refusal is alerted: off where the caller says it its own way, or has said it already. */
  alert?: boolean;
  /** Where the alert goes, for a caller that raises its alerts through its own channel. */
  show?(title: string, message?: string): void;
}

/**
 * Whether the hall did what a call asked: code 200. Any other answer raises the alert titled
 * `alertTitle` ("ERROR") with the reply's message, so a refused write or read is said the one way.
 */
export function hallAccepted(reply: HallApiResponse<unknown>, { alertTitle = 'ERROR', alert = true, show = hallAlert.show }: HallRefusalOptions = {}): boolean {
  if (reply.meta?.code === 200) return true;
  if (alert) show(alertTitle, reply.meta?.message);
  return false;
}

export interface HallRead<Value> {
  value: Value;
  loading: boolean;
  /** The read was refused or got no answer: a screen that offers a retry says so, so an unread list never reads as an empty one. */
  failed: boolean;
  /** Reads again; settles once the reply is applied, or dropped for a later read. */
  reload(): Promise<void>;
  /** Holds `value` without a read, as loading, until the next read ends; a read under way is dropped. */
  hold(value: Value): void;
}

export interface HallReadOptions {
  /** Read when the screen or card first shows (the default); otherwise only on `reload`. */
  readOnShow?: boolean;
  /** The alert's title for a refused read. */
  alertTitle?: string;
}

/**
 * One read of the hall: loading while it runs, the alert for a refusal (which leaves the value
 * as it was and the read failed), and only the latest read's reply applied. A reply whose data
 * `pick` finds nothing in leaves the value as it was too.
 */
export function useHallRead<Data, Value>(
  read: () => Promise<HallApiResponse<Data>>,
  pick: (data: Data | undefined) => Value | undefined,
  initial: Value,
  { readOnShow = true, alertTitle = 'ERROR' }: HallReadOptions = {},
): HallRead<Value> {
  const requests = useLatestRequest();
  const [value, setValue] = useState<Value>(initial);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const reload = async () => {
    const ticket = requests.next();
    setLoading(true);
    setFailed(false);
    const reply = await read();
    if (!requests.isLatest(ticket)) return;
    if (hallAccepted(reply, { alertTitle })) {
      const received = pick(reply.data);
      if (received !== undefined) setValue(received);
    } else {
      setFailed(true);
    }
    setLoading(false);
  };

  const hold = (held: Value) => {
    requests.next();
    setValue(held);
    setLoading(true);
    setFailed(false);
  };

  useRunOnChange(() => {
    if (readOnShow) void reload();
  }, []);

  return { value, loading, failed, reload, hold };
}
