import type { WaitingRoom, WaitingRoomOutcome, WaitingRoomRun } from './waitingRoom.types';

export type { WaitingRoom, WaitingRoomOutcome, WaitingRoomRun } from './waitingRoom.types';

/** The same on every platform: the queue page in the app's own web view, in a modal over the app. */
const DEFAULT_TIMEOUT_MS = 90000;
const OUTCOMES: readonly WaitingRoomOutcome[] = ['passed', 'disabled', 'unavailable', 'restarted'];
/** The path the queue page moves to once the student passed. */
export const WAITING_ROOM_PASSED_PATH = '/queue-passed';

export interface PendingPassage {
  url: string;
  successUrl: string;
  finish: (outcome: WaitingRoomOutcome) => void;
}

let pending: PendingPassage | null = null;
const listeners = new Set<(run: PendingPassage | null) => void>();
const publish = () => listeners.forEach((listener) => listener(pending));

/** The page's message: JSON with `outcome` (or `state`) naming one of the four outcomes. */
export function outcomeOfMessage(data: string): WaitingRoomOutcome | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const value = (parsed as { outcome?: unknown; state?: unknown }).outcome ?? (parsed as { state?: unknown }).state;
    return typeof value === 'string' && (OUTCOMES as readonly string[]).includes(value) ? (value as WaitingRoomOutcome) : undefined;
  } catch {
    // Not one of the queue page's messages.
    return undefined;
  }
}

function queuePageAddress({ pageUrl, customerId, aliasId, layout }: WaitingRoomRun, successUrl: string): string {
  const url = new URL(pageUrl);
  url.searchParams.set('c', customerId);
  url.searchParams.set('e', aliasId);
  url.searchParams.set('layout', layout);
  url.searchParams.set('t', successUrl);
  return url.toString();
}

export const waitingRoom: WaitingRoom = {
  run(request) {
    return new Promise<WaitingRoomOutcome>((resolve) => {
      let successUrl: string;
      let url: string;
      try {
        successUrl = new URL(WAITING_ROOM_PASSED_PATH, request.pageUrl).toString();
        url = queuePageAddress(request, successUrl);
      } catch {
        resolve('unavailable');
        return;
      }
      // A passage already showing ends as unavailable: one queue page at a time.
      pending?.finish('unavailable');
      let done = false;
      const timer = setTimeout(() => finish('unavailable'), request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      const run: PendingPassage = { url, successUrl, finish };
      function finish(outcome: WaitingRoomOutcome) {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (pending === run) {
          pending = null;
          publish();
        }
        resolve(outcome);
      }
      pending = run;
      publish();
    });
  },
};

/** Follows the passage on show (or none); returns the way to stop. */
export function onPassage(listener: (run: PendingPassage | null) => void): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}
